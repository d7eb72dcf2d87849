import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { resolveIconData } from './resolve-icon-data';

/** The test id MUI gives an icon in development: "directions_car" → "DirectionsCarRoundedIcon". */
const roundedIconId = (key: string): string =>
  key
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join('') + 'RoundedIcon';

const renderedIconId = (key: string): string | undefined =>
  /data-testid="([^"]+)"/.exec(renderToStaticMarkup(createElement(resolveIconData(key))))?.[1];

describe('resolveIconData for stored keys', () => {
  it.each([
    'restaurant',
    'directions_car',
    'shopping_bag',
    'bolt',
    'favorite',
    'movie',
    'school',
    'people',
    'payments',
    'card_giftcard',
    'work',
    'trending_up',
    'account_balance',
    'account_balance_wallet',
    'smartphone',
    'wallet',
    'local_cafe',
    'home',
    'flight',
    'pets',
  ])('"%s" gives the rounded icon of the same name', (key) => {
    expect(renderedIconId(key)).toBe(roundedIconId(key));
  });
});

describe('resolveIconData fallback', () => {
  it.each([
    { name: 'the category key itself', key: 'category' },
    { name: 'an empty key', key: '' },
    { name: 'a capitalised key', key: 'Pets' },
    { name: 'a key with stray space', key: 'pets ' },
    { name: 'an unknown Material icon', key: 'star' },
    { name: 'an object property name', key: 'constructor' },
  ])('$name gives the category icon', ({ key }) => {
    expect(renderedIconId(key)).toBe('CategoryRoundedIcon');
  });
});
