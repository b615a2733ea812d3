/**
 * Tells whether the browser has a camera, now and whenever devices come and
 * go. Browsers do not say which way a camera faces before it is opened, so
 * any camera counts; opening it asks for the one facing the user.
 */
export function watchVideoInputs(onChange: (available: boolean) => void): () => void {
  const devices = globalThis.navigator?.mediaDevices;
  if (!devices?.enumerateDevices) {
    // No camera access at all (an insecure page, an old browser).
    onChange(false);
    return () => undefined;
  }
  let stopped = false;
  const look = () => {
    devices.enumerateDevices().then(
      (list) => {
        if (!stopped) onChange(list.some((device) => device.kind === 'videoinput'));
      },
      () => {
        if (!stopped) onChange(false);
      },
    );
  };
  look();
  devices.addEventListener?.('devicechange', look);
  return () => {
    stopped = true;
    devices.removeEventListener?.('devicechange', look);
  };
}
