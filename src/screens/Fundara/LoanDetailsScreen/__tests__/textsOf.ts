import type { screen } from '@testing-library/react-native';

type Node = ReturnType<typeof screen.getByText>;

/** Every text inside a node, top to bottom, as a reader would meet it. */
export function textsOf(node: Node): string[] {
  return node.children.flatMap((child) => (typeof child === 'string' ? [child] : textsOf(child)));
}
