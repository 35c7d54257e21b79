// Every rich chat card and the certificate sheet on one page, over the live ledger, for the
// role in the query (?as=manager, the default) and the theme (?theme=dark|light). Tests set up
// the record through the ledger's own operations (window.__cards.ledger) and read back what the
// cards asked of their host (window.__cards.log). ?demo=1 prepares every card for a look.
import { render } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import '../../src/ui/fonts.css';
import '../../src/ui/theme.css';
import * as core from '../../src/core';
import type { Card, Role } from '../../src/core';
import { installBackEntry } from '../../src/platform/backStack';
import { installPressOrigin } from '../../src/platform/pressOrigin';
import { setBasePath } from '../../src/platform/storage';
import type { ActionContext } from '../../src/ui/frame/ActionContext';
import { RichCard } from '../../src/ui/cards';
import { LazyCertificateSheet } from '../../src/ui/cert/LazyCertificateSheet';
import type { CardsHarness } from './cards-api';
import { CardsStyle } from './cards-style';

// The ledger is loaded before the page renders, then tests steer it through window.__cards. Calls
// to show and openCert pass through two module variables into the state of Page, while requests
// from the cards go through ctx into harness.log. Only openCert among those requests also changes
// the page, by opening the certificate sheet.
setBasePath(import.meta.env.BASE_URL);
installBackEntry();
installPressOrigin();
core.loadState();
core.followOtherCopies();

const query = new URLSearchParams(location.search);
const theme = query.get('theme');
if (theme === 'dark' || theme === 'light')
  document.documentElement.setAttribute('data-theme', theme);
const asked = query.get('as');
/**
 * A missing or unknown `as` falls back, so ?as=nobody gives the manager.
 */
const role: Role = core.isRole(asked) ? asked : 'manager';

const allCards: Card[] = [
  { kind: 'store', projectId: 'gzh', item: 'cement' },
  { kind: 'rule', upTo: 2_000_000 },
  { kind: 'import' },
  { kind: 'plan', pid: 'gzh' },
  { kind: 'invoice', itemId: 'i131' },
  { kind: 'cert', itemId: 'i118' },
  { kind: 'cert', itemId: 'i142' },
];

/** A delivered, accepted request paid and confirmed, so its certificate waits to be issued. */
function payGranite(): void {
  const granite = core.findItem('i118');
  // Once the payment reads confirmed, another demo() stops here and does not record the 3,840,000
  // a second time. A record without i118 is left alone too.
  if (!granite || granite.pay === 'confirmed') return;
  core.recordPayment('me:accountant', 'accountant', granite, 3_840_000, true);
  core.confirmPayment('i118');
}

/**
 * These do nothing until the effect in Page puts the real state setters in their place.
 */
let setCards: (cards: Card[]) => void = () => {};
let setCert: (itemId: string | undefined) => void = () => {};
let shown = 0;

const harness: CardsHarness = {
  ledger: core,
  log: [],
  // The arrow looks up setCards when called. Storing setCards itself here would keep the empty
  // function it holds at this point.
  show: (cards) => setCards(cards),
  openCert: (itemId) => setCert(itemId),
  demo() {
    // The record is filled and saved before setCards, so the cards are first drawn over the
    // prepared data.
    core.proposeRule('me:director', 2_000_000);
    core.startImport('me:manager');
    core.readInvoice('me:accountant', 'accountant');
    payGranite();
    core.saveAndNotify();
    setCards(allCards);
  },
};
window.__cards = harness;

const ctx: ActionContext = {
  role,
  // The callback that would follow a correct PIN is not taken, so an action behind the PIN ends as
  // a log entry.
  pin: (title) => harness.log.push(`pin:${title}`),
  // The attachment is appended only when there is one: "talk:Hello", or "talk:Hello:photo".
  talk: (text, attach) => harness.log.push(attach ? `talk:${text}:${attach}` : `talk:${text}`),
  openTrail: (itemId) => harness.log.push(`openTrail:${itemId}`),
  openCert: (itemId) => {
    harness.log.push(`openCert:${itemId}`);
    setCert(itemId);
  },
};

function Page() {
  const [cards, set] = useState<{ list: Card[]; at: number }>({ list: [], at: 0 });
  const [cert, setOpen] = useState<string | undefined>(undefined);
  useEffect(() => {
    // `at` is part of each card's key, so showing the same list twice turns key "1-0" into "2-0"
    // and the card is mounted anew, with no state left from the last showing.
    setCards = (list) => set({ list, at: (shown += 1) });
    setCert = setOpen;
    // This must follow the two assignments above, since demo() ends by calling setCards.
    if (query.get('demo') === '1') harness.demo();
  }, []);
  return (
    <main class="cards-demo">
      <CardsStyle />
      <h1 class="cards-demo__title">Rich cards</h1>
      {cards.list.map((card, i) => (
        <section
          key={`${cards.at}-${i}`}
          class="cards-demo__slot"
          aria-label={`Card ${i + 1}`}
          data-kind={card.kind}
        >
          <RichCard card={card} ctx={ctx} />
        </section>
      ))}
      <LazyCertificateSheet
        itemId={cert}
        role={role}
        open={cert !== undefined}
        onClose={() => {
          // Logged before the sheet closes, so a test can tell a close asked for by the sheet from
          // one made any other way.
          harness.log.push('closeCert');
          setOpen(undefined);
        }}
      />
    </main>
  );
}

const root = document.getElementById('root');
if (root) render(<Page />, root);
document.documentElement.setAttribute('data-ready', 'yes');
