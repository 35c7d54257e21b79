// What each person talked about with Tavi on earlier days: a title, their line, Tavi's reply.
import type { Role } from '../../core';

/**
 * `pastConversation` hands out the table's own object rather than a copy, and these fields are not
 * readonly, so writing to a returned row would change it for every later lookup.
 */
export interface CannedRow {
  /**
   * Doubles as the lookup key: `historyFor` copies it into a day and `pastConversation` finds the
   * row again by exact match. It must be unique within one role, since a duplicate would resolve
   * to the earlier row.
   */
  title: string;
  said: string;
  reply: string;
}

/**
 * All three arguments are strings, so swapping `said` and `reply` would still compile.
 */
const row = (title: string, said: string, reply: string): CannedRow => ({ title, said, reply });

/**
 * Row order decides which day shows which title, because `historyFor` picks `rows[i %
 * rows.length]` by position in the offset list. Position 0 is always titled as today's
 * conversation, so a role's first row surfaces only after the others: with five director rows,
 * 'Rods for Plot 7' first appears at position 5, which is 6 days back. The first row is also the
 * fallback for an unknown title. The `Record` type makes a missing role a compile error, but an
 * empty list would compile and give blank titles and no past conversation.
 */
export const cannedChat: Readonly<Record<Role, readonly CannedRow[]>> = {
  director: [
    row(
      'Rods for Plot 7',
      'Approve the rods for Plot 7',
      'Approved with your PIN. Ngozi will order from Abuja Steel Mart.',
    ),
    row(
      'Weekly report',
      'Send me the weekly report',
      'Here it is. Guzape Heights moved 3 points this week.',
    ),
    row(
      'Roof labour, stage 3',
      'Nwosu wants 850k for stage 3',
      'Sent it to you as an approval. It is within the BOQ.',
    ),
    row(
      'Payment for INV-0377',
      "Confirm Zainab's payment for INV-0377",
      'Confirmed. The certificate for TSY-GZH-0142 is ready.',
    ),
    row(
      'Rule for approvals',
      'Who approves above 1 million?',
      'You do, with your PIN. Ngozi approves up to 500k.',
    ),
  ],
  manager: [
    row(
      'Cement for Plot 9',
      'We need 300 bags for Plot 9',
      'Raised TSY-GZH-0131 and sent it to Engr. Sadiq.',
    ),
    row(
      'Roofing sheets estimate',
      'Check the roofing sheets price',
      'Zuba Roofing Sheets is ₦300 above last time.',
    ),
    row(
      'Invoice INV-0377',
      'Here is the Bwari Blocks invoice',
      'Matched to TSY-GZH-0142. The price is right.',
    ),
    row(
      'Sand for Plot 12',
      'Kabiru Tippers will bring sand tomorrow',
      'Noted. I told Audu to check it in.',
    ),
    row(
      'Nwosu crew follow up',
      'Remind Nwosu about the scaffold',
      'Done. I will ask him again at 4pm.',
    ),
  ],
  storekeeper: [
    row('Cement landed', '300 bags don land for Plot 3', 'Correct. Snap am for me. Sent to Ngozi.'),
    row('Gave Nwosu cement', 'I give Nwosu 40 bags for Plot 7', 'Recorded. 180 bags remain.'),
    row('Sand check', 'How much sand remain?', '6 trips at Guzape Heights.'),
    row('Rods count', 'Count rods for me', '96 lengths of 16 mm in the store.'),
  ],
  field: [
    row('Plot 7 progress', 'Plot 7 blocks don reach lintel', 'Noted. Plot 7 is at 71 percent.'),
    row('Rain stopped work', 'Rain stop work for Plot 12 today', 'Noted for the daily report.'),
    row('Plot 3 finishing', 'Plot 3 plaster don finish', 'Plot 3 is now on finishes.'),
    row('Crew count', 'Nwosu get 9 people on site', "Recorded in today's report."),
  ],
  accountant: [
    row(
      'Paid Bwari Blocks',
      'I don pay Bwari Blocks 1.8m for INV-0377',
      'Recorded. Engr. Sadiq confirmed it.',
    ),
    row('Due this week', 'Which invoices are due?', 'INV-0398 for Kubwa Quarry is due Friday.'),
    row('Tax note', 'Add a tax note on INV-0398', 'Added your note to the invoice.'),
    row('Payments in September', 'Show September payments', '11 payments, all confirmed.'),
  ],
  owner: [
    row('Ready mix approval', 'Approve the ready mix for Rivavaz', 'Approved with your PIN.'),
    row('How is the business', 'How is Tessaly Spaces?', '42 percent built across 5 projects.'),
    row('Guzape Heights', 'How is Guzape Heights?', '58 percent done. Plot 3 is closest.'),
    row('New project', 'Approve Jabi Lakeside Phase 3', 'Approved. It is live with 10 plots.'),
  ],
};
