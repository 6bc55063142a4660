// Start-up steps that must wait for the navigator (routing the launching push message, app links).
let resolveReady: () => void = () => undefined;
let ready = new Promise<void>((resolve) => {
  resolveReady = resolve;
});

export function markNavigationReady(): void {
  resolveReady();
}

export function navigationReady(): Promise<void> {
  return ready;
}

/** For tests that mount the app more than once. */
export function resetNavigationReady(): void {
  ready = new Promise<void>((resolve) => {
    resolveReady = resolve;
  });
}
