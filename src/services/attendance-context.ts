import { inject, Injectable } from '@angular/core';
import { LocalStore } from './local-store';

/** The attendance mode and, for a seminar, the chosen one: it travels as `data` and is mirrored in the store. */
export interface AttendanceContext {
  /** "meeting" for the entrance, "seminar" for a seminar. */
  type: string;
  seminar_id?: string | null;
  seminar_name?: string | null;
  conference_room?: string | null;
}

/** The context as the capture screens receive it. */
export interface CaptureContext {
  type: string;
  /** "" at the entrance. */
  seminar_id: string;
}

/** The store keys of the attendance context. */
export const ATTENDANCE_KEYS = {
  general: 'general',
  seminarId: 'seminar_id',
  seminarName: 'seminar_name',
  conferenceRoom: 'conference_room',
} as const;

/** The staff who take attendance. */
const ATTENDANCE_STAFF = ['Entry', 'Subadmin'];

/** What the selection screen reads back from the store. */
export interface StoredAttendance {
  general: string | null;
  seminar_id: string | null;
  seminar_name: string | null;
  conference_room: string | null;
}

/** A stored seminar id means a seminar is in force unless it is empty or a written-out missing value. */
export function isSeminarInForce(seminarId: string | null): boolean {
  return seminarId !== null && seminarId !== '' && seminarId !== 'undefined' && seminarId !== 'null';
}

/** The attendance context's mirror in the local store, and who may take attendance. */
@Injectable({ providedIn: 'root' })
export class AttendanceStore {
  private readonly store = inject(LocalStore);

  /** True for logged-in entry staff and sub-administrators. */
  isAttendanceStaff(): boolean {
    return this.store.get('user_type') === 'Admin' && ATTENDANCE_STAFF.includes(this.store.get('admin_type') ?? '');
  }

  /** "Entry Attendance": the entrance mode, no seminar. */
  startEntry(): void {
    this.store.set(ATTENDANCE_KEYS.general, 'meeting');
    this.store.remove(ATTENDANCE_KEYS.seminarId);
    this.store.remove(ATTENDANCE_KEYS.seminarName);
    this.store.remove(ATTENDANCE_KEYS.conferenceRoom);
  }

  /** "Seminar Attendance": no mode yet; an earlier seminar stays until another is chosen. */
  startSeminar(): void {
    this.store.remove(ATTENDANCE_KEYS.general);
  }

  /**
   * The selection screen mirrors the three seminar fields each time it is created, as text:
   * a field that is missing is written "undefined", a null one "null".
   */
  mirror(context: Partial<AttendanceContext>): void {
    this.store.set(ATTENDANCE_KEYS.seminarId, String(context.seminar_id));
    this.store.set(ATTENDANCE_KEYS.seminarName, String(context.seminar_name));
    this.store.set(ATTENDANCE_KEYS.conferenceRoom, String(context.conference_room));
  }

  read(): StoredAttendance {
    return {
      general: this.store.get(ATTENDANCE_KEYS.general),
      seminar_id: this.store.get(ATTENDANCE_KEYS.seminarId),
      seminar_name: this.store.get(ATTENDANCE_KEYS.seminarName),
      conference_room: this.store.get(ATTENDANCE_KEYS.conferenceRoom),
    };
  }

  /** After a recorded attendance: the same mode again, the seminar read back from the store. */
  recorded(type: string): AttendanceContext {
    const context: AttendanceContext =
      type === 'meeting'
        ? { type: 'meeting' }
        : {
            type: 'seminar',
            seminar_id: this.store.get(ATTENDANCE_KEYS.seminarId),
            seminar_name: this.store.get(ATTENDANCE_KEYS.seminarName),
            conference_room: this.store.get(ATTENDANCE_KEYS.conferenceRoom),
          };
    this.store.set(ATTENDANCE_KEYS.general, context.type);
    return context;
  }

  /** "Back to Attendance": the mode and the seminar are forgotten; the room stays. */
  backToAttendance(): void {
    this.store.remove(ATTENDANCE_KEYS.general);
    this.store.remove(ATTENDANCE_KEYS.seminarId);
    this.store.remove(ATTENDANCE_KEYS.seminarName);
  }
}

/** Reads a capture screen's `data`; anything but "meeting" is a seminar. */
export function captureContextOf(data: unknown): CaptureContext {
  const record = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  const type = typeof record['type'] === 'string' ? record['type'] : 'meeting';
  const seminarId = record['seminar_id'];
  return { type, seminar_id: seminarId === undefined || seminarId === null ? '' : String(seminarId) };
}
