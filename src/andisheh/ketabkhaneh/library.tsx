// One book: each fact stays on its label's line.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import type { RootParams } from '../../core/routes';
import { useController } from '../../core/use_controller';
import { ContentPage } from '../content_page';
import { FactLine } from '../hub_views';
import { LibraryController } from './library_controller';
import { Sent } from '../../core/text';

export const LIBRARY_HEADING = 'مشروح';

/**
 * Reads the book and its files from the controller, so it is the observer and `Library` is not.
 * The three facts share `wrap={false}`, and only the ISBN goes through `Sent`; the other values
 * are passed as they are.
 */
const LibraryBody = observer(function LibraryBody({ controller }: { controller: LibraryController }) {
  const book = controller.library;
  return (
    <ContentPage
      testID="library"
      title={book.title}
      facts={
        <>
          <FactLine label="نویسنده : " value={book.writer} wrap={false} />
          <FactLine label="ناشر : " value={book.publisher} wrap={false} />
          <FactLine label="شابک : " value={<Sent value={book.isbn} />} wrap={false} />
        </>
      }
      attachment={controller.attachment}
      titr={book.titr}
      heading={LIBRARY_HEADING}
      text={book.text}
      images={controller.images}
    />
  );
});

export function Library() {
  const { params } = useRoute<RouteProp<RootParams, 'Library'>>();
  // The book comes whole from the route params and is set before the controller is handed out, so
  // the first drawing already has its title and facts instead of an empty record.
  const controller = useController(LibraryController, () => {
    const made = new LibraryController();
    made.setLibrary(params.library);
    return made;
  });
  return <LibraryBody controller={controller} />;
}
