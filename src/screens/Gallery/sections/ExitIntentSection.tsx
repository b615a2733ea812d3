/*
 * Runs the real ExitIntent component inside a frame, against a store and a backend made for this
 * section. SheetControls opens the sheet through the store's setter and shows the flag and the
 * stored exitIntent. When the sheet saves, the call goes through the store's api to the backend,
 * which reports the record and answers with the status chosen on screen. The store is built with
 * the backend's api, so the backend has to be created first.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ApiError, type ApiResult } from '../../../api/ApiResult';
import type { ApiClient } from '../../../api/operations';
import { ExitIntent } from '../../../components/exitIntent/ExitIntent';
import { createFundaraStore, type FundaraStore } from '../../../store/createFundaraStore';
import { FundaraStoreProvider } from '../../../store/FundaraStoreProvider';
import { useFundaraStore } from '../../../store/useFundaraStore';
import { GalleryButton } from '../GalleryButton';
import type { GallerySection } from '../GallerySection';
import { galleryColours, Specimen } from '../Specimen';
import { colors } from '../../../components/theme/theme';

type SaveAnswer = 200 | 500;

/**
 * The api goes to the store once, at creation; answerWith then changes what it replies without the
 * store being rebuilt.
 */
interface GalleryBackend {
  api: ApiClient;
  answerWith(answer: SaveAnswer): void;
}

/**
 * A backend whose only answer is the feedback save, with the status chosen on
 * screen; it reports each record sent so the gallery can show it.
 */
function createGalleryBackend(sent: (record: unknown) => void): GalleryBackend {
  // Kept in a closure rather than in React state, because save outlives the render that made it
  // and must read the latest choice when it is called. The record is reported before the status is
  // looked at, so a save that gets 500 shows up on screen too.
  let answer: SaveAnswer = 500;
  const save = async (args: { data: unknown }): Promise<ApiResult> => {
    sent(args.data);
    return answer === 200
      ? { ok: true, status: 200, data: {}, headers: {} }
      : new ApiError('http', 'POST /user/{userId}/exit-feedback', {
          status: 500,
          data: {},
          headers: {},
        });
  };
  const api = new Proxy({} as ApiClient, {
    // Any other operation gets a function whose promise never settles, so a caller that awaits it
    // stays pending instead of getting an error.
    get: (_, op) => (op === 'submitExitIntentData' ? save : () => new Promise(() => undefined)),
  });
  return {
    api,
    answerWith: (next) => {
      answer = next;
    },
  };
}

function SheetControls({
  answer,
  setAnswer,
  lastSent,
}: {
  answer: SaveAnswer;
  setAnswer: (a: SaveAnswer) => void;
  lastSent: string;
}) {
  // These hooks read the nearest FundaraStoreProvider, so this component has to stay inside the
  // section's own provider to show the same store that ExitIntent uses.
  const open = useFundaraStore((s) => s.showExitIntentSheet);
  const exitIntent = useFundaraStore((s) => s.exitIntent);
  const setShowExitIntentSheet = useFundaraStore((s) => s.setShowExitIntentSheet);
  return (
    <View style={styles.controls}>
      <View style={styles.row}>
        <GalleryButton label="Open the sheet" onPress={() => setShowExitIntentSheet(true)} />
        <GalleryButton
          label={answer === 500 ? 'Save answers 500 (stays open)' : 'Save answers 200 (leaves)'}
          onPress={() => setAnswer(answer === 500 ? 200 : 500)}
        />
      </View>
      <Text style={styles.note}>showExitIntentSheet: {String(open)}</Text>
      <Text style={styles.note}>exitIntent: {JSON.stringify(exitIntent)}</Text>
      <Text style={styles.note}>last record sent: {lastSent}</Text>
    </View>
  );
}

function ExitIntentSection() {
  const [answer, setAnswer] = useState<SaveAnswer>(500);
  const [lastSent, setLastSent] = useState('none');
  // The initializer function makes the backend and the store once for the mounted section;
  // building them on every render would throw away the open flag and the stored answers. The
  // profile is set before the first render, so the sheet finds a user id from the start.
  const [{ backend, store }] = useState<{ backend: GalleryBackend; store: FundaraStore }>(() => {
    const created = createGalleryBackend((record) => setLastSent(JSON.stringify(record)));
    const withProfile = createFundaraStore({ api: created.api, launchProps: {} });
    withProfile.getState().setProfileData({ userProfile: { id: '1001' } });
    return { backend: created, store: withProfile };
  });
  // Both calls are needed: answerWith changes the reply, setAnswer changes the button's label.
  // Both sides start at 500, and those two starting values must stay equal for the label to be
  // true.
  const chooseAnswer = (next: SaveAnswer) => {
    backend.answerWith(next);
    setAnswer(next);
  };

  // The modal provider sits inside the frame, whose overflow is hidden, so the sheet is laid out
  // and clipped there instead of covering the whole gallery.
  return (
    <Specimen
      label="A phone-sized frame with its own store and modal layer; a 200 answer leaves through the host's RNModule"
      style={styles.bare}
    >
      <FundaraStoreProvider store={store}>
        <View style={styles.frame}>
          <BottomSheetModalProvider>
            <SheetControls answer={answer} setAnswer={chooseAnswer} lastSent={lastSent} />
            <ExitIntent />
          </BottomSheetModalProvider>
        </View>
      </FundaraStoreProvider>
    </Specimen>
  );
}

export const exitIntentSection: GallerySection = {
  title: 'Exit-intent sheet',
  Section: ExitIntentSection,
};

const styles = StyleSheet.create({
  bare: { padding: 0, overflow: 'hidden' },
  frame: { height: 720, backgroundColor: colors.bar, overflow: 'hidden' },
  controls: { padding: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  note: { color: galleryColours.muted, fontSize: 12, fontFamily: 'monospace', marginBottom: 4 },
});
