/*
 * Tests the footer from two sides: what a tap does to the main controller, and what the footer
 * draws for the tab selected at the start. Taps are made by calling the exported handler directly,
 * because the static markup used for the drawing checks carries no event handlers.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, describe, expect, it } from 'vitest';
import { CircleButtonType } from '../../../../components/CircleButtonType';
import { StateRegistry } from '../../../../configs/StateRegistry';
import { MainController } from '../../controllers/MainController';
import { ControllerTestbed } from '../../controllers/testing/ControllerTestbed';
import { AppFooter } from './AppFooter';

const render = (view: React.ReactNode): string => renderToStaticMarkup(<>{view}</>);

describe('home footer', () => {
  afterEach(() => ControllerTestbed.tearDown());

  // Must run before a tap or a render, since both look the controller up in the registry.
  const start = (): MainController => {
    new ControllerTestbed();
    return StateRegistry.put(MainController, () => new MainController(), { permanent: true });
  };
  const selected = (main: MainController): boolean[] => main.footerItems.map((item) => item.isSelected);

  it.each<[CircleButtonType, number, boolean[]]>([
    [CircleButtonType.PROFILE, 0, [true, false, false]],
    [CircleButtonType.HOME, 1, [false, true, false]],
    [CircleButtonType.SHOP, 2, [false, false, true]],
  ])('a tap on %s selects item and tab %i', (type, tab, items) => {
    const main = start();
    // Moves off the starting tab first. A fresh controller already stands on tab 1, so without
    // this step the HOME row would pass even if the tap did nothing.
    main.onChangeHomeTab(5);
    AppFooter.onTapIcons(type);
    expect(main.homeTab).toBe(tab);
    expect(selected(main)).toEqual(items);
  });

  it('ignores any other button type', () => {
    const main = start();
    // CHAT has no footer cell, so the tab and the flags must keep their starting values.
    AppFooter.onTapIcons(CircleButtonType.CHAT);
    expect(main.homeTab).toBe(1);
    expect(selected(main)).toEqual([false, true, false]);
  });

  it('rings and names only the selected tab', () => {
    start();
    const html = render(<AppFooter />);
    // The global match counts every occurrence in the markup, so a ring on a second cell would
    // fail here, as would no ring at all.
    expect(html.match(/app-footer-ring/g)).toHaveLength(1);
    // The surrounding `>` and `</span>` make this match a whole label rather than the word
    // somewhere else in the markup.
    expect(html).toContain('>خانه</span>');
    expect(html).not.toContain('>فروشگاه</span>');
  });
});
