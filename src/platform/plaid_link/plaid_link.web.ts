// The web preview's Plaid Link: a sandbox-like sheet drawn over the page. It reaches no outside
// host and keeps nothing; the link token and the public token it makes live only in memory.
import { PlaidLinkListeners, type PlaidLink, type PlaidLinkConfig } from './plaid_link_port';

/** The sandbox's bank and its one account, as Plaid's sandbox offers them. */
export const SANDBOX_INSTITUTION = { id: 'ins_sandbox_1', name: 'First Platypus Bank' };
export const SANDBOX_ACCOUNT = { id: 'sandbox-checking', name: 'Plaid Checking', mask: '0000' };

/**
 * Eight random bytes as hex. Padding keeps every byte two characters wide (10 becomes "0a"), so
 * the result always has 16 characters.
 */
function randomPart(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto?.getRandomValues?.(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Creates a styled node that is not yet on the page. The text goes in through `textContent`, so
 * markup in it is shown literally rather than parsed.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

function button(label: string, testId: string, filled: boolean, onClick: () => void): HTMLButtonElement {
  const node = element(
    'button',
    {
      width: '100%',
      padding: '12px',
      marginTop: '10px',
      borderRadius: '8px',
      border: filled ? 'none' : '1px solid #D0D5DD',
      background: filled ? '#111111' : '#FFFFFF',
      color: filled ? '#FFFFFF' : '#111111',
      fontSize: '15px',
      fontWeight: '600',
      cursor: 'pointer',
    },
    label,
  );
  node.setAttribute('data-testid', testId);
  node.addEventListener('click', onClick);
  return node;
}

/**
 * Each call has its own listeners and prepared config, so two links made here don't hear each
 * other's outcomes.
 */
export function createPlaidLink(): PlaidLink {
  const listeners = new PlaidLinkListeners();
  // Set by `create` and taken by `open`; null means there is nothing to show.
  let prepared: PlaidLinkConfig | null = null;

  // Builds the whole sheet detached and attaches it in the last step. Only its two buttons have
  // handlers, so a click on the backdrop neither closes it nor reports an outcome.
  const show = (config: PlaidLinkConfig) => {
    const backdrop = element('div', {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.55)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '100000',
      fontFamily: 'system-ui, sans-serif',
    });
    backdrop.setAttribute('data-testid', 'plaid-sandbox');
    const card = element('div', {
      width: 'min(340px, 90vw)',
      background: '#FFFFFF',
      borderRadius: '14px',
      padding: '22px',
      boxSizing: 'border-box',
      boxShadow: '0 10px 30px rgba(0,0,0,0.25)',
    });
    const badge = element(
      'div',
      { fontSize: '11px', fontWeight: '700', color: '#6B7280', letterSpacing: '0.08em' },
      'PLAID · SANDBOX',
    );
    const title = element(
      'div',
      { fontSize: '20px', fontWeight: '700', margin: '10px 0 6px', color: '#111111' },
      config.identityVerification ? 'Verify your identity' : 'Select an account',
    );
    const detail = element(
      'div',
      { fontSize: '14px', color: '#374151', lineHeight: '1.4', marginBottom: '8px' },
      config.identityVerification
        ? 'The sandbox test identity is submitted for verification.'
        : `${SANDBOX_INSTITUTION.name} · ${SANDBOX_ACCOUNT.name} ····${SANDBOX_ACCOUNT.mask}`,
    );
    // The card and its buttons are inside the backdrop, so removing that one node clears the
    // sheet.
    const close = () => backdrop.remove();
    card.append(
      badge,
      title,
      detail,
      button('Continue', 'plaid-sandbox-continue', true, () => {
        // Closed before the listeners run, so a listener that throws or opens another sheet
        // doesn't leave this one behind.
        close();
        // Identity verification reports no institution and no accounts. For an account link the
        // constants are spread into new objects, so a listener that alters its metadata can't
        // change the exported ones.
        listeners.emitSuccess({
          publicToken: `public-sandbox-${randomPart()}`,
          metadata: {
            institution: config.identityVerification ? null : { ...SANDBOX_INSTITUTION },
            accounts: config.identityVerification ? [] : [{ ...SANDBOX_ACCOUNT }],
            linkSessionId: randomPart(),
          },
        });
      }),
      button('Exit', 'plaid-sandbox-exit', false, () => {
        close();
        // No `error` is given, which is how an exit by the user's own choice is reported.
        listeners.emitExit({});
      }),
    );
    backdrop.append(card);
    document.body.append(backdrop);
  };

  return {
    async create(config) {
      if (!config.linkToken) throw new Error('A link token is required');
      prepared = config;
    },
    onSuccess: (listener) => listeners.addSuccess(listener),
    onExit: (listener) => listeners.addExit(listener),
    async open() {
      if (!prepared) throw new Error('Plaid Link was not created');
      const config = prepared;
      // Cleared before showing, so each `create` allows one `open`; a second `open` throws until
      // `create` runs again. The promise resolves once the sheet is drawn, and the outcome arrives
      // later through the listeners.
      prepared = null;
      show(config);
    },
  };
}
