import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import createSvgIcon from './plain-svg-icon';

const StarIcon = createSvgIcon(<path d="M1 1h22v22H1z" />, 'Star');

const rootOf = (markup: string): string => /<svg[^>]*>/.exec(markup)?.[0] ?? '';

describe('plain icons', () => {
  it.each([
    { props: {}, size: 'MuiSvgIcon-fontSizeMedium' },
    { props: { fontSize: 'small' as const }, size: 'MuiSvgIcon-fontSizeSmall' },
    { props: { fontSize: 'inherit' as const }, size: 'MuiSvgIcon-fontSizeInherit' },
  ])('draw a plain svg with the toolkit classes for $size', ({ props, size }) => {
    const root = rootOf(renderToStaticMarkup(<StarIcon {...props} className="extra" />));
    expect(root).toContain('MuiSvgIcon-root');
    expect(root).toContain(size);
    expect(root).toContain('extra');
    expect(root).toContain('aria-hidden="true"');
    expect(root).toContain('viewBox="0 0 24 24"');
    expect(root).not.toMatch(/class="[^"]*css-/);
  });

  it('keep attributes given to them, and the path', () => {
    const markup = renderToStaticMarkup(<StarIcon aria-hidden={false} data-kind="a" />);
    expect(rootOf(markup)).toContain('aria-hidden="false"');
    expect(rootOf(markup)).toContain('data-kind="a"');
    expect(markup).toContain('<path d="M1 1h22v22H1z">');
  });

  it.each([
    { name: 'a style object', props: { sx: { mr: 1 } } },
    { name: 'a palette colour', props: { color: 'primary' as const } },
    { name: 'a spoken title', props: { titleAccess: 'Bintang' } },
    { name: 'a size in pixels', props: { fontSize: '30px' as 'small' } },
  ])('leave $name to the toolkit icon', ({ props }) => {
    const root = rootOf(renderToStaticMarkup(<StarIcon {...props} />));
    expect(root).toMatch(/class="[^"]*css-/);
  });
});
