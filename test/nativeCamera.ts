// Nitro checks that the native runtime is the version of its JavaScript.
import { version as nitroVersion } from 'nitro-core/package.json';

/**
 * The native side of VisionCamera and its ML Kit face detector for tests that
 * run the libraries' own JavaScript: Nitro's proxy in the JavaScript runtime
 * and the hybrid objects it hands out. Each object has only what the
 * libraries are seen to call; anything else fails the test by name, so a
 * library that starts to depend on more is noticed. Importing this file
 * installs it; it must come before the first import of the libraries.
 */

type Listener = (...args: never[]) => void;

// What JavaScript itself, React and Jest look for on any object they are handed.
const PROBES = new Set(['then', 'toJSON', 'constructor', 'asymmetricMatch', 'nodeType', 'tagName']);

/** A hybrid object: the given members, and a loud failure for any other. */
function hybrid<T extends object>(name: string, members: T): T {
  return new Proxy(members, {
    get(target, key, receiver) {
      if (key in target || typeof key === 'symbol' || PROBES.has(key) || /^(\$\$|@@)/.test(key)) {
        return Reflect.get(target, key, receiver);
      }
      throw new Error(`the native ${name} fake has no ${String(key)}`);
    },
  });
}

function listeners<L extends Listener>() {
  const set = new Set<L>();
  return {
    add(listener: L) {
      set.add(listener);
      return { remove: () => set.delete(listener) };
    },
    emit(...args: Parameters<L>) {
      for (const listener of [...set]) listener(...args);
    },
  };
}

export interface FakeCameraDevice {
  id: string;
  position: 'front' | 'back' | 'external';
  physicalDevices: { type: string }[];
}

const device = (position: FakeCameraDevice['position']): FakeCameraDevice =>
  hybrid(`CameraDevice(${position})`, {
    id: `camera-${position}`,
    position,
    physicalDevices: [{ type: 'wide-angle' }],
  });

const devicesChanged = listeners<(devices: FakeCameraDevice[]) => void>();
let cameraDevices: FakeCameraDevice[] = [];

const deviceFactory = hybrid('CameraDeviceFactory', {
  get cameraDevices() {
    return cameraDevices;
  },
  getDefaultCamera: (position: string) => cameraDevices.find((d) => d.position === position),
  addOnCameraDevicesChangedListener: (listener: (devices: FakeCameraDevice[]) => void) =>
    devicesChanged.add(listener),
});

/** What the native camera was asked to do, for the test to read and answer. */
export const nativeCamera = {
  /** The camera permission as the system holds it. */
  permission: 'not-determined' as 'authorized' | 'not-determined' | 'denied' | 'restricted',
  /** The system's question about the camera; answers with the permission above by default. */
  get requestCameraPermission(): jest.Mock {
    return cameraFactory.requestCameraPermission;
  },
  photoOutputs: [] as { options: unknown; capturePhotoToFile: jest.Mock }[],
  sessions: [] as ReturnType<typeof createSession>[],
  faceOutputs: [] as { options: FaceOutputOptions }[],
  /** The devices the phone has; a change is announced as the system announces it. */
  setDevices(positions: FakeCameraDevice['position'][]) {
    cameraDevices = positions.map(device);
    devicesChanged.emit(cameraDevices);
  },
  reset() {
    this.permission = 'not-determined';
    cameraFactory.requestCameraPermission.mockClear();
    cameraDevices = [];
    this.photoOutputs.length = 0;
    this.sessions.length = 0;
    this.faceOutputs.length = 0;
  },
};

function createSession() {
  const started = listeners<() => void>();
  const stopped = listeners<() => void>();
  const session = hybrid('CameraSession', {
    isRunning: false,
    configure: jest.fn(async () => [hybrid('CameraController', { dispose: jest.fn() })]),
    start: jest.fn(async () => {
      session.isRunning = true;
      started.emit();
    }),
    stop: jest.fn(async () => {
      session.isRunning = false;
      stopped.emit();
    }),
    dispose: jest.fn(),
    addOnStartedListener: started.add,
    addOnStoppedListener: stopped.add,
    addOnErrorListener: listeners<() => void>().add,
    addOnInterruptionStartedListener: listeners<() => void>().add,
    addOnInterruptionEndedListener: listeners<() => void>().add,
  });
  return session;
}

interface FaceOutputOptions {
  onFacesDetected: (faces: unknown[]) => void;
  onError: (error: Error) => void;
  [option: string]: unknown;
}

const cameraFactory = hybrid('CameraFactory', {
  get cameraPermissionStatus() {
    return nativeCamera.permission;
  },
  requestCameraPermission: jest.fn(async () => nativeCamera.permission === 'authorized'),
  createDeviceFactory: async () => deviceFactory,
  createPhotoOutput: (options: unknown) => {
    const output = hybrid('CameraPhotoOutput', {
      outputOrientation: 'up',
      capturePhotoToFile: jest.fn(async () => ({ filePath: '/data/cache/selfie-1.jpg' })),
    });
    nativeCamera.photoOutputs.push({ options, capturePhotoToFile: output.capturePhotoToFile });
    return output;
  },
  createPreviewOutput: () => hybrid('CameraPreviewOutput', { outputOrientation: 'up' }),
  createOrientationManager: (source: string) =>
    hybrid('OrientationManager', {
      source,
      currentOrientation: 'up',
      startOrientationUpdates: () => undefined,
      stopOrientationUpdates: () => undefined,
    }),
  createCameraSession: async () => {
    const session = createSession();
    nativeCamera.sessions.push(session);
    return session;
  },
});

const faceDetectorFactory = hybrid('FaceDetectorFactory', {
  createFaceDetectorOutput: (options: FaceOutputOptions) => {
    nativeCamera.faceOutputs.push({ options });
    return hybrid('FaceDetectorOutput', { outputOrientation: 'up' });
  },
});

const hybridObjects: Record<string, unknown> = {
  CameraFactory: cameraFactory,
  FaceDetectorFactory: faceDetectorFactory,
  ImageFaceDetectorFactory: hybrid('ImageFaceDetectorFactory', {}),
  FrameConverter: hybrid('FrameConverter', {}),
};

(globalThis as { NitroModulesProxy?: unknown }).NitroModulesProxy = hybrid('NitroModulesProxy', {
  version: nitroVersion,
  buildType: 'debug',
  createHybridObject(name: string) {
    if (!(name in hybridObjects)) throw new Error(`no native hybrid object ${name}`);
    return hybridObjects[name];
  },
  hasHybridObject: (name: string) => name in hybridObjects,
  isHybridObject: () => false,
  box: <T>(object: T) => ({ unbox: () => object }),
});
