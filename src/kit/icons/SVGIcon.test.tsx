/*
 * Renders SVGIcon to its host tree and judges the result by what stands there: a sized box with at
 * least one shape for a listed name, null for other text. The positive checks loop over
 * ICON_NAMES, so a new name is covered as soon as it is listed, while the count of 73 has to be
 * raised by hand. Uniqueness is checked by comparing the serialised trees.
 */
import { render, screen } from '@testing-library/react-native';

import { ICON_NAMES } from './names';
import { SVGIcon } from './SVGIcon';

// The vector shapes of a drawing: everything below its svg box that is not a group.
type Rendered = { type: string; children?: (Rendered | string)[] | null } | string | null;

/**
 * Walks the tree depth first, a node's own type before those of its children. RNSVGSvgView holding
 * RNSVGGroup holding RNSVGPath gives ['RNSVGPath']: the box and the group are dropped, but their
 * children are still visited. An empty list therefore means a box with nothing drawn in it.
 */
function shapesOf(node: Rendered | Rendered[]): string[] {
  if (node == null || typeof node === 'string') return [];
  if (Array.isArray(node)) return node.flatMap(shapesOf);
  const own = /^RNSVG(?!SvgView|Group)/.test(node.type) ? [node.type] : [];
  return [...own, ...(node.children ?? []).flatMap(shapesOf)];
}

const hidden = { includeHiddenElements: true };

describe('SVGIcon', () => {
  it('knows 73 distinct names', () => {
    expect(new Set(ICON_NAMES).size).toBe(73);
  });

  it.each(ICON_NAMES.map((name) => [name]))('draws "%s" into the box it is given', (name) => {
    render(<SVGIcon testID="icon" type={name} width="24" height="18" />);
    const drawing = screen.getByTestId('icon', hidden);
    expect(drawing.props.width ?? drawing.props.bbWidth).toBeTruthy();
    expect(shapesOf(screen.toJSON() as Rendered).length).toBeGreaterThan(0);
  });

  // 'toString' is here because a bare lookup in the drawings object would find the inherited
  // function; the Set test in drawingOf stops it first.
  it.each([
    ['a name outside the set', 'gear'],
    ['a listed name in other letter case', 'Select-Products'],
    ['a name that differs only in case', 'selectproducts-selected'],
    ['an inherited property name', 'toString'],
    ['an empty name', ''],
  ])('draws nothing for %s', (_case, name) => {
    render(<SVGIcon testID="icon" type={name} width="24" height="24" />);
    expect(screen.toJSON()).toBeNull();
  });

  it('draws nothing and does not throw for a missing name', () => {
    render(<SVGIcon type={undefined as unknown as string} width="24" height="24" />);
    expect(screen.toJSON()).toBeNull();
  });

  // Each name has its own drawing: what two names draw into the same box never comes out the
  // same, shapes and colours included.
  it('draws no two names alike', () => {
    // Maps each serialised drawing to the first name that produced it. No testID is passed, since
    // it would end up in the tree and could make equal drawings look different.
    const drawnBy = new Map<string, string>();
    const alike: string[] = [];
    for (const name of ICON_NAMES) {
      const { toJSON, unmount } = render(<SVGIcon type={name} width="24" height="24" />);
      const drawing = JSON.stringify(toJSON());
      unmount();
      const earlier = drawnBy.get(drawing);
      if (earlier) alike.push(`${earlier} = ${name}`);
      else drawnBy.set(drawing, name);
    }
    expect(alike).toEqual([]);
  });

  it('draws "select-products" and "Selectproducts-Selected" differently', () => {
    const { toJSON, rerender } = render(<SVGIcon type="select-products" width="20" height="20" />);
    const plain = JSON.stringify(toJSON());
    rerender(<SVGIcon type="Selectproducts-Selected" width="20" height="20" />);
    expect(JSON.stringify(toJSON())).not.toEqual(plain);
  });

  it('stretches the divider rule across the whole width of its box', () => {
    render(<SVGIcon testID="rule" type="divider" width="100%" height="1" />);
    const rule = screen.getByTestId('rule', hidden);
    expect(rule.props.preserveAspectRatio ?? JSON.stringify(screen.toJSON())).toMatch(/none/);
  });
});
