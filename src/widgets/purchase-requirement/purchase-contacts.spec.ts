/*
 * Runs both visibility rules on one table of viewers and poster ids, so each row shows whether the
 * list card and the detail popover agree.
 */
import { PurchaseListViewer, showsDetailContacts, showsPurchaseContacts } from './purchase-contacts';

const viewer = (userType: string | null, userId: string | null, userSubtype: string | null = null): PurchaseListViewer => ({ userType, userId, userSubtype });

describe('who sees the contact buttons of a purchase requirement', () => {
  // The business-owner row separates the two rules: the card accepts that visitor, while the
  // popover turns away any user type other than 'Exhibitor'.
  it.each([
    // viewer, poster id, on the card, in the detail popover
    ['an exhibitor, own requirement', viewer('Exhibitor', '201'), 201, false, false],
    ['an exhibitor, own requirement by text', viewer('Exhibitor', '201'), '201', false, false],
    ["an exhibitor, another's", viewer('Exhibitor', '201'), '202', true, true],
    ['a business-owner visitor', viewer('Visitor', '101', 'business_owner'), '202', true, false],
    ['a job seeker', viewer('Visitor', '102', 'job_seeker'), '202', false, false],
    ['an administrator', viewer('Admin', '301'), '202', false, false],
  ])('%s: card %s, popover %s', (_, who, posterId, onCard, inPopover) => {
    expect(showsPurchaseContacts(posterId, who)).toBe(onCard);
    expect(showsDetailContacts(posterId, who)).toBe(inPopover);
  });
});
