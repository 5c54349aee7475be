/*
 * Renders the shadow components and compares the numbers on the drawn vector shapes with values
 * worked out by hand from one example style. ShadowView turns a style into shadow settings and
 * passes them to ShadowCanvas, so the first tests cover both steps together, along with the split
 * of style keys between the outer and inner views. The last test gives ShadowCanvas its settings
 * directly, which shows the defaults that ShadowView would otherwise override.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {render, screen, within} from '@testing-library/react-native';
import {RadialGradient, Stop} from './svgShapes';
import {ShadowCanvas, ShadowView} from './ShadowView';

/**
 * From these the code derives a fading band of 1.15 × 1 = 1.15, an opacity of 0.5 × 0.2 = 0.1 and
 * an outer corner radius of 10 + 1.15 = 11.15.
 */
const example = {
  width: 70,
  height: 70,
  borderRadius: 10,
  shadowColor: '#000',
  shadowOffset: {width: 0, height: 2},
  shadowOpacity: 0.2,
  shadowRadius: 1,
};

const flat = (element: {props: {style?: any}}) => StyleSheet.flatten(element.props.style) ?? {};

describe('ShadowView', () => {
  it('draws the worked example: canvas size and place, body, and corner stops', () => {
    render(
      <ShadowView style={example}>
        <Text>content</Text>
      </ShadowView>,
    );
    const canvas = screen.getByTestId('shadow-canvas');
    // 70 + 2 × 1.15 + 2 × 10 = 92.3.
    expect(canvas.props.width).toBeCloseTo(92.3, 6);
    expect(canvas.props.height).toBeCloseTo(92.3, 6);
    // The canvas starts one band outside the box: 0 − 1.15 across and 2 − 1.15 = 0.85 down.
    expect(flat(canvas).left).toBeCloseTo(-1.15, 6);
    expect(flat(canvas).top).toBeCloseTo(0.85, 6);

    const body = screen.getByTestId('shadow-body').props.d as string;
    // Pulls each coordinate out of the path text. The body spans 1.15 to 70 + 1.15 = 71.15 on both
    // axes, so the smallest and largest numbers are its edges.
    const numbers = body.match(/-?\d+(\.\d+)?/g)!.map(Number);
    expect(Math.min(...numbers)).toBeCloseTo(1.15, 6);
    expect(Math.max(...numbers)).toBeCloseTo(71.15, 6);
    expect(body).toContain('Q');

    const top = screen.getByTestId('shadow-band-top');
    // The straight part is 70 + 1.15 − 10 − 11.15 = 50 long. Rounding hides floating-point
    // residue.
    expect([top.props.x, top.props.y, top.props.width, top.props.height].map(v => +v.toFixed(4))).toEqual([11.15, 0, 50, 1.15]);

    const gradients = screen.UNSAFE_getAllByType(RadialGradient);
    expect(gradients).toHaveLength(4);
    expect(gradients[0].props.r).toBeCloseTo(11.15, 6);
    const stops = within(gradients[0]).UNSAFE_getAllByType(Stop).map(s => [s.props.offset, s.props.stopOpacity]);
    expect(stops[0]).toEqual([0, 0.1]);
    // Full opacity holds up to the body's edge at 10 / 11.15 ≈ 0.897 of the radius, then fades to
    // 0.
    expect(stops[1][0]).toBeCloseTo(0.897, 3);
    expect(stops[1][1]).toBeCloseTo(0.1, 6);
    expect(stops[2]).toEqual([1, 0]);
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('keeps layout keys on the outer view, content keys inside, and the shadow keys on no view', () => {
    render(
      <ShadowView
        testID="box"
        style={[example, {marginTop: 8, position: 'absolute', left: 4, backgroundColor: '#fff', padding: 6, elevation: 2}]}>
        <Text>inside</Text>
      </ShadowView>,
    );
    const outer = flat(screen.getByTestId('box'));
    expect(outer).toEqual({width: 70, height: 70, marginTop: 8, position: 'absolute', left: 4});
    // Climbs from the text to the view that carries the content style.
    const inner = flat(screen.getByText('inside').parent!.parent as any);
    expect(inner).toEqual({flex: 1, borderRadius: 10, backgroundColor: '#fff', padding: 6, elevation: 2});
    const json = JSON.stringify(screen.toJSON());
    expect(json).not.toContain('shadowOpacity');
  });

  it('takes 0 for a width or height the style does not give', () => {
    render(<ShadowView style={{shadowOffset: {width: 0, height: 0}, shadowOpacity: 1, shadowRadius: 2}} />);
    const canvas = screen.getByTestId('shadow-canvas');
    // With no size and no border radius only the band is left: 2 × 1.15 × 2 = 4.6.
    expect(canvas.props.width).toBeCloseTo(4.6, 6);
    expect(canvas.props.height).toBeCloseTo(4.6, 6);
  });
});

describe('ShadowCanvas', () => {
  it('uses its defaults for settings left out', () => {
    render(<ShadowCanvas settings={{width: 10, height: 20}} />);
    const canvas = screen.getByTestId('shadow-canvas');
    expect([canvas.props.width, canvas.props.height]).toEqual([10, 20]);
    expect(flat(canvas)).toMatchObject({left: 0, top: 0});
    const body = screen.getByTestId('shadow-body');
    // A missing opacity means 1 here, while ShadowView turns a missing shadowOpacity into 0.
    expect(body.props.fillOpacity).toBe(1);
  });
});
