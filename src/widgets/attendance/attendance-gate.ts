import { inject, Injectable } from '@angular/core';
import { Navigator } from '../../app/navigator';
import { AttendanceStore } from '../../services/attendance-context';

/** Lets only entry staff and sub-administrators use the attendance screens; others go home. */
@Injectable({ providedIn: 'root' })
export class AttendanceGate {
  private readonly attendance = inject(AttendanceStore);
  private readonly navigator = inject(Navigator);

  /** True for attendance staff; anyone else is sent to the home screen. */
  admits(): boolean {
    if (this.attendance.isAttendanceStaff()) return true;
    void this.navigator.setRoot('HomePage');
    return false;
  }
}
