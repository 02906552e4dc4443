// The server-kept documents of the agreement page, as HTML the way the operator's editor stores
// them. The privacy policy carries a script and an event attribute on purpose: the client must
// show the text and run neither (window.__policyScriptRan stays unset).

export type PolicyName = 'service' | 'privacy' | 'afterSale' | 'settlement' | 'cancellation' | 'introduction'

const doc = (title: string, ...paragraphs: string[]) =>
  `<h3>${title}</h3>${paragraphs.map((p) => `<p>${p}</p>`).join('')}`

export const POLICIES: Readonly<Record<PolicyName, string>> = Object.freeze({
  service: doc(
    'Service Agreement',
    'Welcome to Zelvo. By registering or signing in you accept this agreement between you and the operator of the platform.',
    'You keep your login password and verification codes to yourself. <strong>Anything done with your account counts as done by you.</strong>',
    'Orders, coupons and points follow the rules shown on each page at the time of the order.',
  ),
  privacy:
    doc(
      'Privacy Policy',
      'We collect your mobile number, e-mail address and the orders you place, to run your account and deliver what you buy.',
      '<em>We never sell your personal data.</em> You may ask for a copy of it, or for its deletion, from the settings page.',
    ) +
    // what an untrusted editor might leave behind: it must not run on the phone
    '<script>window.__policyScriptRan = true</script>' +
    '<p><img src="/no-such-picture.png" alt="seal" onerror="window.__policyScriptRan = true"> Last updated: 1 March 2024.</p>',
  afterSale: doc(
    'After-sales Guarantee',
    'Goods may be returned within <strong>7 days</strong> of delivery when they arrive damaged or differ from their description.',
  ),
  settlement: doc(
    'Merchant Service Agreement',
    'A shop that settles on the platform keeps its licences up to date and answers after-sale requests within <strong>48 hours</strong>.',
  ),
  cancellation: doc(
    'Cancellation Agreement',
    'Cancelling your account deletes its profile, balances and order history. <strong>This cannot be undone.</strong>',
  ),
  introduction: doc(
    'Introduction to Zelvo',
    '<strong>Zelvo</strong> is a shopping platform for Singapore, Malaysia, Hong Kong and beyond, with shops, live rooms and a community.',
  ),
})
