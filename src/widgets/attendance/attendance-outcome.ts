import { inject, Injectable } from '@angular/core';
import { Navigator } from '../../app/navigator';
import { AttendanceStore, CaptureContext } from '../../services/attendance-context';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { AttendeeSummary } from '../../services/operations/seminar.operations';
import { ReplyEnvelope } from '../../services/reply';
import { SuccessToast } from '../../services/feedback';

/** How long the result popover stays before it closes by itself. */
export const ATTENDANCE_DETAIL_MS = 8000;

/** The one request that records an attendance: a typed number or a decoded code, the other left empty. */
export function sendAttendance(auth: AuthServiceProvider, context: CaptureContext, qrCode: string, mobile: string): Promise<ReplyEnvelope<AttendeeSummary>> {
  if (context.type === 'meeting') return auth.seminars.meetingQRScan(qrCode, mobile);
  return auth.seminars.seminarQRScan(context.seminar_id, qrCode, mobile);
}

/**
 * What follows a recorded attendance, for both capture screens: the toast, the selection
 * screen as root again with the same context, and the result popover over it, which closes
 * itself after 8 seconds.
 */
@Injectable({ providedIn: 'root' })
export class AttendanceOutcome {
  private readonly navigator = inject(Navigator);
  private readonly attendance = inject(AttendanceStore);
  private readonly successToast = inject(SuccessToast);

  /** Runs the steps after a "success" reply; `toastText` replaces the reply's `msg` when given. */
  async recorded(context: CaptureContext, reply: ReplyEnvelope<AttendeeSummary>, toastText?: string, beforeLeaving?: () => Promise<void>): Promise<void> {
    void this.successToast.show(toastText ?? reply.msg);
    await beforeLeaving?.();
    const next = this.attendance.recorded(context.type);
    await this.navigator.setRoot('AttendanceSelectionPage', { data: next });
    const popover = await this.navigator.openPopover('AttendanceDetailPage', { data: reply.data ?? {} }, undefined, 'form-popover');
    // Each capture's timer closes only its own popover; one closed by hand is left alone.
    setTimeout(() => void popover.dismiss().catch(() => false), ATTENDANCE_DETAIL_MS);
  }
}
