import { ContactViewer, showsContactButtons } from '../contact-action-buttons/contact-action-buttons';

/** The viewer of the purchase list: the directories' viewer plus the stored visitor kind. */
export interface PurchaseListViewer extends ContactViewer {
  userSubtype: string | null;
}

/** A list card's pair shows on other exhibitors' requirements, never to job seekers or administrators. */
export function showsPurchaseContacts(posterId: unknown, viewer: PurchaseListViewer): boolean {
  return viewer.userSubtype !== 'job_seeker' && showsContactButtons(posterId, viewer);
}

/** The detail popover's pair is for exhibitors, and not on their own requirements. */
export function showsDetailContacts(posterId: unknown, viewer: ContactViewer): boolean {
  return viewer.userType === 'Exhibitor' && showsContactButtons(posterId, viewer);
}
