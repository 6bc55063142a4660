/** @jest-environment node */
import { useDemoServer } from '../../../jest/demo_session';
import { connection } from '../../connection';

const demo = useDemoServer({ uid: 1 });

// Prints the reply, cut to 200 characters, or the error's message and code; the request count
// printed last shows whether the post reached the server.
it('debug', async () => {
  try {
    const r = await connection().post('/user_room_list');
    console.log(r.status, JSON.stringify(r.data).slice(0, 200));
  } catch (e) {
    console.log('ERR', (e as Error).message, (e as { code?: string }).code);
  }
  console.log(demo.server.url, demo.server.requests.length);
});
