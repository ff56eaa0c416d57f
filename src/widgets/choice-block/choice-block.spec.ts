/*
 * Renders two choice blocks inside a host component and checks them through the DOM: the order of
 * badge and label, the pictures, and the taps. Each block's output pushes its own word into the
 * host's array, so the array tells which block answered and in what order.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ChoiceBlock, ChoiceBlockPair } from './choice-block';

@Component({
  imports: [ChoiceBlock, ChoiceBlockPair],
  template: `<choice-block-pair>
    <choice-block label="Entry Attendance" picture="assets/imgs/handshake-img.png" (choose)="chosen.push('entry')" />
    <choice-block label="Seminar Attendance" picture="assets/imgs/seminar-img.png" badgeSide="end" (choose)="chosen.push('seminar')" />
  </choice-block-pair>`,
})
class Host {
  chosen: string[] = [];
}

describe('ChoiceBlock', () => {
  it('puts the badge before the label in the first block and after it in the second', async () => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const blocks = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('choice-block button'));
    // The class names of the button's children, in document order, stand for the layout: the
    // template renders the badge before or after the label.
    const order = blocks.map((b) => Array.from(b.children).map((c) => c.className));
    expect(order).toEqual([
      ['badge', 'label'],
      ['label', 'badge'],
    ]);
    expect(blocks.map((b) => b.querySelector('img')?.getAttribute('src'))).toEqual(['assets/imgs/handshake-img.png', 'assets/imgs/seminar-img.png']);
  });

  it('runs the block action on a tap anywhere on it, badge included', async () => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const [first, second] = Array.from(el.querySelectorAll('choice-block'));
    // Both clicks land on inner elements and reach the action by bubbling to the button, which
    // holds the click handler.
    (first.querySelector('.badge img') as HTMLElement).click();
    (second.querySelector('.label') as HTMLElement).click();
    expect(fixture.componentInstance.chosen).toEqual(['entry', 'seminar']);
    expect(second.querySelector('button')?.textContent?.trim()).toBe('Seminar Attendance');
  });
});
