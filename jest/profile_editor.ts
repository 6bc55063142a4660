// The profile editor that a send with an incomplete profile opens loads the province list as it opens:
// a test that ends there waits for that list, so its reply is not drawn after the test.
import { registry } from '../src/core/registry';
import { ProfileEditController } from '../src/main/profile_edit_controller';
import { until } from './until';

/** The profile editor is open and shows its place lists, the stored places chosen. */
export async function profileEditorLoaded(): Promise<void> {
  await until(() => {
    const place = registry.find(ProfileEditController).place;
    expect(place.cities.length).toBeGreaterThan(0);
    // The stored province and county are chosen as their lists come, one level after the other.
    expect([place.cityLoading, place.shahrestanLoading, place.shahrLoading]).toEqual([false, false, false]);
  });
}
