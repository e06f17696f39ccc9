/*
 * Renders each chat drawing at an unusual size with a margin and inspects the rendered tree: the
 * style must sit on the outermost node, while width and height are searched in the serialised
 * tree, so whichever node holds them will do.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Banana, Bomb, Checked, Cross, type DrawingProps, Punch, Send } from '../drawings';

const drawings: Array<[string, (props: DrawingProps) => React.JSX.Element]> = [
  ['Bomb', Bomb],
  ['Punch', Punch],
  ['Banana', Banana],
  ['Checked', Checked],
  ['Cross', Cross],
  ['Send', Send],
];

describe('the chat drawings', () => {
  it.each(drawings)(
    '%s draws at the size it is given, in the style it is given',
    async (_n, Drawing) => {
      const view = await render(<Drawing width={33} height={21} style={{ margin: 3 }} />);

      const json = view.toJSON() as { props: Record<string, unknown> };
      expect(json.props.style).toEqual({ margin: 3 });
      expect(JSON.stringify(json)).toMatch(/"width":33/);
      expect(JSON.stringify(json)).toMatch(/"height":21/);
    },
  );
});
