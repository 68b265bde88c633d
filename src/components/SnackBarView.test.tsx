/*
 * Puts one message into a store of its own, renders the bar to static HTML and compares both lines
 * of text with their full inline styles.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { expect, it } from 'vitest';
import { SnackBarStore } from '../utils/SnackBarStore';
import { SnackBarView } from './SnackBarView';

// The alpha byte 0xde is 222 of 255, which is written as 0.871.
it('writes the title in mango at 16 and the text in black at 87 % opacity at 14', () => {
  const store = new SnackBarStore();
  store.show('پیام', 'درخواست فرستاده شد');
  const html = renderToStaticMarkup(<SnackBarView store={store} />);
  expect(html).toContain('<strong class="snack-bar-title" style="color:rgba(255, 174, 44, 1);font-size:16px;line-height:1.4">پیام</strong>');
  expect(html).toContain('<span class="snack-bar-text" style="color:rgba(0, 0, 0, 0.871);font-size:14px;line-height:1.4">درخواست فرستاده شد</span>');
  store.clear();
});
