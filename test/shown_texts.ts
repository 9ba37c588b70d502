import { screen, within } from '@testing-library/react-native';

interface Rendered {
  children: (Rendered | string)[];
}

const contentOf = (node: Rendered | string): string =>
  typeof node === 'string' ? node : node.children.map(contentOf).join('');

/** Every text drawn inside an element, each as the user reads it; hidden ones too. */
export function textsIn(testID: string): string[] {
  const element = screen.getByTestId(testID, { includeHiddenElements: true });
  return within(element)
    .queryAllByText(/[\s\S]/, { includeHiddenElements: true })
    .map((node) => contentOf(node as Rendered));
}
