// Each test of a page starts with an empty registry and the messaging controller registered (by the
// given call), and ends with the snackbar closed and the registry emptied: no controller and no message
// carries into the next test, whatever their order.
import { act } from '@testing-library/react-native';

import { registry } from '../src/core/registry';
import { closeSnackbar } from '../src/core/snackbar';

export function registryPerTest(registerChat: () => void): void {
  beforeEach(() => {
    registry.reset();
    registerChat();
  });
  afterEach(async () => {
    await act(async () => closeSnackbar());
    registry.reset();
  });
}
