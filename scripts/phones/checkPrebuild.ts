import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import {
  type ManifestPermission,
  readManifestPermissions,
  readPlist,
  releasePermissions,
} from './nativeManifests';
import { permissionProblems } from './permissionProblems';
import { copyProject, EXPO_ENV, ROOT } from './phoneProjectCopy';

// `expo prebuild` for both platforms in a copy of the project (it writes android/
// and ios/ into the project it runs in), then the permissions a release build ends
// with read from what it made: the Android manifests as Gradle would merge them,
// and the iOS Info.plist.

const run = (dir: string, args: string[]): string =>
  execFileSync('npx', args, { cwd: dir, env: EXPO_ENV, encoding: 'utf8', timeout: 180_000 });

/** The Android folders of every native library the app links, as the autolinking finds them. */
function linkedAndroidLibraries(dir: string): string[] {
  const autolinking = ['expo-modules-autolinking'];
  const community = JSON.parse(
    run(dir, [...autolinking, 'react-native-config', '--json', '--platform', 'android']),
  ) as { dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }> };
  const expo = JSON.parse(
    run(dir, [...autolinking, 'resolve', '--json', '--platform', 'android']),
  ) as {
    modules: { projects: { sourceDir: string }[] }[];
  };
  return [
    // React Native's own library, which the app takes from Maven.
    path.join(ROOT, 'node_modules/react-native/ReactAndroid'),
    ...Object.values(community.dependencies).flatMap((d) => d.platforms.android?.sourceDir ?? []),
    ...expo.modules.flatMap((m) => m.projects.map((p) => p.sourceDir)),
  ];
}

function libraryManifests(dir: string): ManifestPermission[][] {
  return [...new Set(linkedAndroidLibraries(dir))]
    .map((library) => path.join(library, 'src/main/AndroidManifest.xml'))
    .filter((file) => existsSync(file))
    .map((file) => readManifestPermissions(readFileSync(file, 'utf8')));
}

function infoPlistPath(dir: string): string {
  const ios = path.join(dir, 'ios');
  const app = readdirSync(ios).find((name) => existsSync(path.join(ios, name, 'Info.plist')));
  if (!app) throw new Error('prebuild made no iOS app with an Info.plist');
  return path.join(ios, app, 'Info.plist');
}

function main(): void {
  const started = Date.now();
  const nativeBefore = ['android', 'ios'].filter((name) => existsSync(path.join(ROOT, name)));
  const copy = copyProject('prebuild');
  try {
    run(copy.dir, ['expo', 'prebuild', '--no-install', '--platform', 'all']);
    const app = readManifestPermissions(
      readFileSync(path.join(copy.dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8'),
    );
    const androidRelease = releasePermissions(app, libraryManifests(copy.dir));
    const infoPlist = readPlist(readFileSync(infoPlistPath(copy.dir), 'utf8'));
    const problems = permissionProblems({ androidRelease, infoPlist });

    console.log(`Android release permissions: ${androidRelease.join(', ')}`);
    if (typeof infoPlist === 'object' && !Array.isArray(infoPlist)) {
      for (const key of Object.keys(infoPlist).filter((k) => k.endsWith('UsageDescription'))) {
        console.log(`iOS ${key}: ${JSON.stringify(infoPlist[key])}`);
      }
    }
    if (problems.length > 0) {
      console.error(
        `The phone projects ask for more or less than the screens need:\n  ${problems.join('\n  ')}`,
      );
      process.exitCode = 1;
    }
  } finally {
    copy.remove();
  }
  const nativeAfter = ['android', 'ios'].filter((name) => existsSync(path.join(ROOT, name)));
  if (nativeAfter.length > nativeBefore.length) {
    console.error(`prebuild wrote into the checkout: ${nativeAfter.join(', ')}`);
    process.exitCode = 1;
  }
  console.log(`prebuild check: ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

main();
