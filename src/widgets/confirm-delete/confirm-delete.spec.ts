/*
 * Drives ConfirmDelete with a fake alert controller that keeps the options of every alert and
 * reports it dismissed at once, with a role picked by the test. The answer must be true for the
 * role "confirm" and false for the others tried.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ConfirmDelete } from './confirm-delete';

describe('ConfirmDelete', () => {
  let options: Record<string, unknown>[];

  function answering(role: string | undefined) {
    options = [];
    const alerts = {
      create: async (o: Record<string, unknown>) => {
        options.push(o);
        // The role is the one field ask() reads from the dismissal; undefined plays a dismissal
        // that names no role.
        return { present: async () => undefined, onDidDismiss: async () => ({ role }) };
      },
    };
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: alerts }] });
    return TestBed.inject(ConfirmDelete);
  }

  it.each([
    ['"Yes"', 'confirm', true],
    ['"No"', 'cancel', false],
    ['the backdrop', 'backdrop', false],
    ['the back button', undefined, false],
  ])('answers after %s: %s', async (_, role, answer) => {
    await expect(answering(role).ask()).resolves.toBe(answer);
  });

  it('asks with the warning and "No" before "Yes"', async () => {
    await answering('cancel').ask();
    expect(options[0]['header']).toBe('Warning');
    expect(options[0]['message']).toBe('Are you sure , You Want to delete?');
    expect((options[0]['buttons'] as Array<{ text: string }>).map((b) => b.text)).toEqual(['No', 'Yes']);
  });
});
