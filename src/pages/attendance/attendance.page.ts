/*
 * Shows the staff two attendance choices and opens the matching next screen. The gate is consulted
 * once, when the page is created, while the bell count is read again from the local store each
 * time the page is shown. Each choice first puts the shared attendance store into its mode and
 * then navigates, so the next screen starts from a context that is already set.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { Navigator } from '../../app/navigator';
import { AttendanceStore } from '../../services/attendance-context';
import { LocalStore } from '../../services/local-store';
import { AttendanceGate } from '../../widgets/attendance/attendance-gate';
import { ChoiceBlock, ChoiceBlockPair } from '../../widgets/choice-block/choice-block';
import { BellCount, NotificationBell, storedBellCount } from '../../widgets/notification-bell/notification-bell';
import { RootBackArrow } from '../../widgets/root-back-arrow/root-back-arrow';

/** The staff's choice between entrance and seminar attendance. */
@Component({
  selector: 'page-attendance',
  templateUrl: './attendance.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, RootBackArrow, NotificationBell, ChoiceBlock, ChoiceBlockPair],
})
export class AttendancePage implements OnInit, ViewWillEnter {
  private readonly navigator = inject(Navigator);
  private readonly attendance = inject(AttendanceStore);
  private readonly gate = inject(AttendanceGate);
  private readonly store = inject(LocalStore);
  /**
   * Stays undefined until the page is first entered.
   */
  readonly notificationCount = signal<BellCount>(undefined);

  ngOnInit(): void {
    // Runs once per page instance; coming back to a page kept in the stack does not repeat it.
    this.gate.admits();
  }

  ionViewWillEnter(): void {
    this.notificationCount.set(storedBellCount(this.store));
  }

  /** Entrance: a fresh context without a seminar. */
  MeetingAttendance(): Promise<boolean> {
    // Must come before the push, so no earlier seminar is still held when the selection page
    // opens.
    this.attendance.startEntry();
    return this.navigator.push('AttendanceSelectionPage', { data: { type: 'meeting' } });
  }

  /** Seminar: the seminar is chosen on the next screen. */
  SeminarAttendance(): Promise<boolean> {
    this.attendance.startSeminar();
    return this.navigator.push('AttendanceSeminarListPage', { data: { type: 'seminar' } });
  }
}
