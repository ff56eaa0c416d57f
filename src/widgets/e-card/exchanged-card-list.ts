/*
 * Shows the rows of an exchanged-card list as cards of labelled lines, each with a button that
 * saves the person to the phone book. The rows come in as an input, a computed value pairs them
 * with their display lines, and a tap hands the row to ContactSaver, which does the permission
 * check and the toasts.
 */
import { Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { ScanLogEntry } from '../../services/operations/seminar.operations';
import { NoDataLine } from '../no-data-line/no-data-line';
import { exchangedCardLines } from './card-lines';
import { ContactSaver } from './contact-saver';

export const NO_CARDS_TEXT = 'Data Not Found';

/**
 * The cards of an exchanged-card list, each with "Add To Contact": nothing while the rows are
 * not loaded, "Data Not Found" while they are an empty list.
 */
@Component({
  selector: 'exchanged-card-list',
  imports: [IonCard, IonCardContent, IonButton, NoDataLine],
  template: `
    <no-data-line [shown]="rows()?.length === 0" [text]="noCardsText" />
    @for (card of cards(); track $index) {
      <ion-card>
        <ion-card-content>
          @for (line of card.lines; track line.label) {
            <p class="card-line">
              <b>{{ line.label }}</b> : {{ line.value }}
            </p>
          }
          <ion-button class="add-btn" size="small" (click)="addContact(card.row)">Add To Contact</ion-button>
        </ion-card-content>
      </ion-card>
    }
  `,
  styles: `
    .card-line {
      margin: 2px 0;
      color: #222222;
    }
    .add-btn {
      margin-top: 10px;
    }
  `,
})
export class ExchangedCardList {
  private readonly contacts = inject(ContactSaver);
  readonly noCardsText = NO_CARDS_TEXT;
  /** Absent before the first reply. */
  readonly rows = input<ScanLogEntry[] | undefined>();
  /**
   * The row travels beside its lines so that saving uses the raw fields: a null last name shows as
   * "N/A" but must not be saved as that. Undefined rows give no cards, and no message either,
   * since undefined is not a length of 0.
   */
  readonly cards = computed(() => (this.rows() ?? []).map((row) => ({ row, lines: exchangedCardLines(row) })));

  addContact(row: ScanLogEntry): Promise<void> {
    return this.contacts.addContact(row);
  }
}
