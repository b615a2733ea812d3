import { Profiler, type ComponentType, type ProfilerOnRenderCallback } from 'react';

/** Commits per counted part of the tree, by React's own profiler. */
export const commits: Record<string, number> = {};

export const resetCommits = () => {
  for (const id of Object.keys(commits)) delete commits[id];
};

const count: ProfilerOnRenderCallback = (id) => {
  commits[id] = (commits[id] ?? 0) + 1;
};

/** `Component` with each of its commits counted under `id`. */
export function countedCommits<P extends object>(id: string, Component: ComponentType<P>) {
  function Counted(props: P) {
    return (
      <Profiler id={id} onRender={count}>
        <Component {...props} />
      </Profiler>
    );
  }
  Counted.displayName = `countedCommits(${id})`;
  return Counted;
}
