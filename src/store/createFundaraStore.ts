/*
 * Builds a zustand store from fields, setters and backend actions, and ties it to a rule that
 * loads the workflow while a loan profile id is held without one. The two refer to each other: the
 * actions receive the rule, and the rule reads the store through callbacks that wait until `start`
 * resumes it. From then until `destroy`, each store change runs the rule's check. The launch props
 * are kept in the closure beside the store.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ApiClient } from '../api/operations';
import type { Id } from '../api/records';
import { createBackendActions } from './createBackendActions';
import { createSetters } from './createSetters';
import { createRequestLedger } from './requestLedger';
import {
  type FundaraFields,
  type FundaraStoreState,
  initialFields,
  type LaunchProps,
} from './FundaraState';
import {
  createWorkflowRule,
  defaultRetryPace,
  isWorkflowHeld,
  type RetryPace,
} from './workflowRule';

export interface FundaraStoreOptions {
  api: ApiClient;
  launchProps: LaunchProps;
  /** Pace of workflow retries; 5 s doubling up to 60 s, each shortened by a random up to half, unless given. */
  retry?: Partial<RetryPace>;
}

/** The zustand store plus its life: started on mount, fed launch props, destroyed on unmount. */
export interface FundaraStore extends StoreApi<FundaraStoreState> {
  /** Start-up load and the workflow rule. Safe to call again after `destroy` (StrictMode remounts). */
  start(): void;
  setLaunchProps(launchProps: LaunchProps): void;
  /** Stops the workflow rule and clears its timer; answers still in flight are still settled. */
  destroy(): void;
}

const isNonEmptyText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/**
 * Zero passes as an id; an empty string or NaN does not, so neither can start a workflow load.
 */
const isNonEmptyId = (id: unknown): id is Id =>
  isNonEmptyText(id) || (typeof id === 'number' && !Number.isNaN(id));

/**
 * Shallow comparison over the union of keys: a key set to undefined equals a missing one, while a
 * nested object rebuilt with equal content counts as a change.
 */
const sameProps = (a: LaunchProps, b: LaunchProps): boolean => {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((k) => a[k] === b[k]);
};

export function createFundaraStore({ api, launchProps, retry }: FundaraStoreOptions): FundaraStore {
  let props: LaunchProps = { ...launchProps };
  let unsubscribe: (() => void) | undefined;
  let startUpDone = false;

  const rule = createWorkflowRule({
    pace: { ...defaultRetryPace, ...retry },
    wantedProfileId: () => {
      const { profileData, userWorkFlow } = store.getState();
      const id = profileData?.loanProfileDetail?.id;
      return isNonEmptyId(id) && !isWorkflowHeld(userWorkFlow) ? id : undefined;
    },
    load: (profileId) => void store.getState().getUserWorkflowNavigation({ profileId }),
  });

  const ledger = createRequestLedger();
  const store = createStore<FundaraStoreState>()((set, get) => {
    const write = (fields: Partial<FundaraFields>) => set(fields);
    const setters = createSetters(write, get, ledger);
    return {
      ...initialFields(props),
      ...createBackendActions(
        api,
        { write, read: get, ledger, forgetUser: () => get().forgetUser() },
        rule,
      ),
      ...setters,
    };
  });

  return Object.assign(store, {
    start() {
      if (unsubscribe === undefined) {
        rule.resume();
        unsubscribe = store.subscribe(() => rule.check());
      }
      // The flag outlives `destroy`, so a remount does not ask for the credit profile again, even
      // if the first start skipped it.
      if (!startUpDone) {
        startUpDone = true;
        if (isNonEmptyText(props.isUserLoggedIn) && !store.getState().profileData) {
          void store.getState().getCreditProfileData();
        }
      }
      // The subscription reports only later changes; a profile id already held, as after a
      // remount, is picked up here.
      rule.check();
    },

    setLaunchProps(next: LaunchProps) {
      if (sameProps(props, next)) return;
      const appNameChanged = props.appName !== next.appName;
      props = { ...next };
      if (appNameChanged) store.setState({ appName: next.appName ?? '' });
      if (unsubscribe !== undefined) rule.check();
    },

    destroy() {
      unsubscribe?.();
      unsubscribe = undefined;
      rule.stop();
    },
  });
}
