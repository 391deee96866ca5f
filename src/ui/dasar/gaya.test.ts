/*
 * Pins the exact CSS text of the vertical gradient, both without stops and with them, where 0.5
 * becomes 50%.
 */
import { cssGradienTegak } from './gaya';

test.each([
  [['#000000', '#ffffff'], undefined, 'linear-gradient(180deg, #000000, #ffffff)'],
  [
    ['#f7de93ff', '#e2ba5eff', '#bc8d37ff'],
    [0, 0.5, 1],
    'linear-gradient(180deg, #f7de93ff 0%, #e2ba5eff 50%, #bc8d37ff 100%)',
  ],
])('the browser gradient of %j at %j is %s', (warna, titik, css) => {
  expect(cssGradienTegak(warna, titik)).toBe(css);
});
