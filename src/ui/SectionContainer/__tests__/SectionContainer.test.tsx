/*
 * Checks the framed section box together with the wireframe box, which shares its frame styles but
 * differs in two ways: it marks all four corners, and it drops the title strip when the title is
 * empty. Parts are found by IDs built from each box's default test ID, section or wireframe.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { WireframeContainer } from '../../WireframeContainer';
import { colors, metrics } from '../../theme';
import { SectionContainer } from '..';

const sc = metrics.scaleCoefficient;

describe('SectionContainer', () => {
  // The caller's style is laid over the frame, so marginTop becomes 5 instead of 40 sc while the
  // other margins and the border keep their values.
  it('frames its children with the title strip and two corner marks', async () => {
    await render(
      <SectionContainer title="LINE-UP" style={{ marginTop: 5 }}>
        <Text>Body</Text>
      </SectionContainer>,
    );
    expect(screen.getByTestId('section')).toHaveStyle({
      flexGrow: 1,
      marginHorizontal: 30 * sc,
      marginTop: 5,
      marginBottom: 10 * sc,
      borderWidth: 1,
      borderColor: colors.buttonBackground,
    });
    // The left offset is a plain -40 while width and height scale, so multiplying it by sc would
    // break this check on a scaled screen.
    expect(screen.getByTestId('section.titleStrip')).toHaveStyle({
      position: 'absolute',
      left: -40,
      width: 50 * sc,
      height: 150 * sc,
    });
    expect(screen.getByTestId('section.title')).toHaveTextContent('LINE-UP');
    expect(screen.getByTestId('section.title')).toHaveStyle({
      transform: [{ rotate: '-90deg' }],
      textAlign: 'right',
    });
    // An offset of -3 is half of the 6-unit plus, which centres the mark on the corner instead of
    // tucking it inside the frame.
    expect(screen.getByTestId('section.plus.topLeft')).toHaveStyle({ top: -3, left: -3 });
    expect(screen.getByTestId('section.plus.bottomRight')).toHaveStyle({ bottom: -3, right: -3 });
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });

  // Guards the difference between the boxes: the section keeps an empty strip, the wireframe
  // leaves it out.
  it.each([
    ['SectionContainer draws its strip without a title', 'section', true],
    ['WireframeContainer draws none without a title', 'wireframe', false],
  ])('%s', async (_name, testID, strip) => {
    await render(testID === 'section' ? <SectionContainer /> : <WireframeContainer title="" />);
    expect(screen.queryByTestId(`${testID}.titleStrip`) !== null).toBe(strip);
  });
});

describe('WireframeContainer', () => {
  it('marks all four corners and shows a given title', async () => {
    await render(<WireframeContainer title="SHOP" />);
    expect(screen.getByTestId('wireframe.title')).toHaveTextContent('SHOP');
    // The section box has only topLeft and bottomRight, so the other two corners are particular to
    // the wireframe.
    for (const corner of ['topLeft', 'topRight', 'bottomLeft', 'bottomRight']) {
      expect(screen.getByTestId(`wireframe.plus.${corner}`)).toBeOnTheScreen();
    }
  });
});
