/*
 * Checks that a popup block shows markup-like lines as plain text joined by single spaces, holds
 * just the one picture it was given, carries the requested class, and runs the tap handler once
 * per click.
 */
import { popupBlock } from './floor-plan-ol';

describe('floor-plan popups', () => {
  it('write server names as text and hand the tap to the point\'s own handler', () => {
    const onTap = vi.fn();
    const block = popupBlock(document, {
      picture: '/file/poi/110/redes_sm.jpg',
      lines: ['<img src=x onerror="alert(1)">', '-', 'Sala <b>1</b>'],
      className: 'poi-110',
      onTap,
    });
    expect(block.querySelectorAll('img')).toHaveLength(1);
    expect(block.querySelector('b')).toBeNull();
    expect(block.textContent).toBe('<img src=x onerror="alert(1)"> - Sala <b>1</b>');
    expect(block.classList).toContain('poi-110');
    block.click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
