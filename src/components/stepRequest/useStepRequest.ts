import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import type { ResponseHeaders } from '../../api/ApiResult';
import { addHardwareBackListener } from '../../platform/hardwareBack';
import type { FundaraFields, FundaraStoreState, OverlayFlag } from '../../store/FundaraState';
import type { AnswerField, RequestOrigin } from '../../store/requestTags';
import { useFundaraStore } from '../../store/useFundaraStore';
import { useFundaraStoreApi } from '../../store/useFundaraStoreApi';
import { isStepRefusal, isStepRefused, type Outcome } from '../../store/resultRecords';
import { readNextState } from '../../utils/workflow/readNextState';
import { redirectToScreen, type RedirectTarget } from '../../utils/workflow/redirectToScreen';
import type { OverlayFlagName } from '../overlays/useOverlayFlag';
import { newRequestKey } from './newRequestKey';

/** The part of a stack the next step needs. */
export interface StepNavigation {
  navigate(name: RedirectTarget | null): void;
}

interface CommonOptions {
  /** Shown while the request is out; cleared by its answer, or when the visit ends. */
  overlay?: { flag: OverlayFlagName; text?: string };
  /** Money moves or a step is committed: hardware back waits for the answer. */
  holdBack?: boolean;
  /**
   * For a component that outlives its visits (a sheet mounted once, up for
   * one opening at a time): a visit lasts while this is true, each change to
   * true starts a new one, and a change to false ends it as leaving would.
   * Absent: the visit is the component's life.
   */
  active?: boolean;
}

/** A request whose action writes its answer into a store field. */
interface FieldOptions<F extends AnswerField> extends CommonOptions {
  /** The field the request's action writes its answer into. */
  field: F;
  /** Writes of the field that are not yet the answer (a loading marker). */
  isAnswer?: (value: NonNullable<FundaraFields[F]>) => boolean;
  /** This visit's own answer, once per request. */
  onAnswer(answer: NonNullable<FundaraFields[F]>): void;
  /** A request whose answer never reached the field: a later request or a new user superseded it. */
  onDropped?(): void;
}

/** A request whose action stores nothing and hands its result back (the plan save). */
interface ResultOptions extends CommonOptions {
  field?: undefined;
  /** This visit's own result, once per request; undefined when the send itself failed. */
  onResult(result: unknown): void;
}

export type StepRequestOptions<F extends AnswerField> = FieldOptions<F> | ResultOptions;

export interface SendOptions {
  /**
   * What the request says, for its idempotency key: sent again with the same
   * words in this visit, it is the same intent (a retry), else a new one.
   */
  sameIntentAs?: string;
}

export interface StepRequest {
  /** Sends once per intent: false, and nothing sent, while a request of this visit is out. */
  send(run: (origin: RequestOrigin) => Promise<unknown> | void, options?: SendOptions): boolean;
  /** A request of this visit is out, the next step is being read, or a refusal is being told. */
  busy: boolean;
  /**
   * On to the step the answer's `nextstate` names; without one, the workflow
   * is read again and its `next` followed; `fallback` when neither routes.
   * Called from `onAnswer` for a refusal of the step's order, it leads on at
   * once instead of after the refusal has been told.
   */
  goNext(headers: ResponseHeaders | undefined, fallback?: RedirectTarget): void;
  /** Who asks, for requests of this visit sent outside `send` (reads). */
  visit: string;
}

const setterOf = (flag: OverlayFlagName) => {
  const name = `setS${flag.slice(1)}` as const;
  return (s: FundaraStoreState) => s[name as keyof FundaraStoreState] as (v: OverlayFlag) => void;
};

const noSetter = () => undefined;

/**
 * How long a step refused for its order stays told on its screen before the
 * step that is due replaces it: the screen's failure must be read, not flash.
 */
export const REFUSAL_TOLD_MS = 2000;

/**
 * A road step's request, owned by the screen visit that sent it: one request
 * per intent, the overlay it raised, its own answer acted on once, and the
 * way on. Answers to other visits, to older requests or to a forgotten user
 * never reach `onAnswer`; leaving takes the overlay along.
 */
export function useStepRequest<F extends AnswerField>(
  navigation: StepNavigation,
  options: StepRequestOptions<F>,
): StepRequest {
  const store = useFundaraStoreApi();
  const active = options.active ?? true;
  const [visits, setVisits] = useState(() => ({ active, visit: newRequestKey() }));
  if (visits.active !== active) {
    setVisits({ active, visit: active ? newRequestKey() : visits.visit });
  }
  const { visit } = visits;
  const setOverlay = useFundaraStore(options.overlay ? setterOf(options.overlay.flag) : noSetter);
  const getUserWorkflowNavigation = useFundaraStore((s) => s.getUserWorkflowNavigation);

  const [busy, setBusy] = useState(false);
  const out = useRef<string | null>(null);
  const overlayUp = useRef(false);
  const live = useRef(active);
  const last = useRef<{ intent: string; words?: string } | null>(null);
  const latest = useRef({ options, navigation, setOverlay });
  useEffect(() => {
    latest.current = { options, navigation, setOverlay };
  });

  const lowerOverlay = useCallback(() => {
    if (!overlayUp.current) return;
    overlayUp.current = false;
    latest.current.setOverlay?.(null);
  }, []);

  const release = useCallback(() => {
    out.current = null;
    if (live.current) setBusy(false);
  }, []);

  useEffect(() => {
    if (!active) return undefined;
    live.current = true;
    return () => {
      live.current = false;
      out.current = null;
      last.current = null;
      lowerOverlay();
      // A visit that ends while the component stays: the next one starts free.
      setBusy(false);
    };
  }, [active, lowerOverlay]);

  useEffect(() => {
    if (!busy || !options.holdBack) return undefined;
    return addHardwareBackListener(() => true);
  }, [busy, options.holdBack]);

  // The screen the visit belongs to, when it is one: a screen the user has left by itself stays left.
  const screen = useContext(NavigationContext);
  const waitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(waitTimer.current), []);

  /** `toldFor`: the way on waits that long, and only a screen still in view takes it. */
  const follow = useCallback(
    (headers: ResponseHeaders | undefined, fallback?: RedirectTarget, toldFor = 0) => {
      const go = (route: RedirectTarget) =>
        latest.current.navigation.navigate(
          route === '' && fallback !== undefined ? fallback : route,
        );
      const { nextstate, provider } = readNextState(headers);
      if (nextstate !== undefined) {
        go(redirectToScreen(nextstate, provider));
        return;
      }
      const profile = store.getState().profileData?.loanProfileDetail;
      const profileId = profile?.id;
      if (profileId === undefined || profileId === null || profileId === '') {
        go('');
        return;
      }
      const intent = newRequestKey();
      out.current = intent;
      setBusy(true);
      const told = new Promise<void>((resolve) => {
        clearTimeout(waitTimer.current);
        if (toldFor <= 0) resolve();
        else waitTimer.current = setTimeout(resolve, toldFor);
      });
      const read = getUserWorkflowNavigation({ profileId }, { visit, intent });
      void Promise.all([read, told]).then(() => {
        if (out.current !== intent || !live.current) return;
        release();
        if (toldFor > 0 && screen?.isFocused() === false) return;
        // A later read of the workflow may have taken the field: it is at least as fresh.
        const workflow = store.getState().userWorkFlow;
        go(workflow ? redirectToScreen(workflow.next, workflow.provider ?? profile?.provider) : '');
      });
    },
    [store, visit, getUserWorkflowNavigation, release, screen],
  );

  // Set when the screen leads on by itself; a refusal it answered so is not followed twice.
  const ledOn = useRef(false);
  const goNext = useCallback<StepRequest['goNext']>(
    (headers, fallback) => {
      ledOn.current = true;
      follow(headers, fallback);
    },
    [follow],
  );

  const send = useCallback<StepRequest['send']>(
    (run, sendOptions) => {
      if (out.current !== null || !live.current) return false;
      const { overlay } = latest.current.options;
      const words = sendOptions?.sameIntentAs;
      const intent =
        words !== undefined && last.current?.words === words
          ? last.current.intent
          : newRequestKey();
      last.current = { intent, words };
      out.current = intent;
      setBusy(true);
      if (overlay) {
        overlayUp.current = true;
        latest.current.setOverlay?.({ show: true, text: overlay.text });
      }

      const settled = (result?: unknown) => {
        if (out.current !== intent || !live.current) return;
        const options = latest.current.options;
        if (options.field === undefined) {
          release();
          lowerOverlay();
          ledOn.current = false;
          (options as ResultOptions).onResult(result);
          if (isStepRefused(result as Outcome<unknown>) && !ledOn.current) {
            follow(undefined, undefined, REFUSAL_TOLD_MS);
          }
          return;
        }
        const current = options as FieldOptions<F>;
        const state: FundaraFields = store.getState();
        const value = state[current.field] as FundaraFields[F] | null | undefined;
        const tag = state.requestTags[current.field] as { intent?: string } | undefined;
        const own = tag?.intent === intent && value !== null && value !== undefined;
        const answer = value as NonNullable<FundaraFields[F]>;
        const answered = own && (current.isAnswer?.(answer) ?? true);
        release();
        lowerOverlay();
        if (!answered) {
          current.onDropped?.();
          return;
        }
        ledOn.current = false;
        current.onAnswer(answer);
        // Told as the step's failure; the workflow then says which step is due. A screen
        // that took the refusal for a step behind the user has led on already.
        if (isStepRefusal(answer) && !ledOn.current) follow(undefined, undefined, REFUSAL_TOLD_MS);
      };
      try {
        void Promise.resolve(run({ visit, intent })).then(settled, () => settled(undefined));
      } catch {
        settled(undefined);
      }
      return true;
    },
    [store, visit, release, lowerOverlay, follow],
  );

  return { send, busy, goNext, visit };
}
