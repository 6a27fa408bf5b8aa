// The terms of use, in order: the introduction, then 68 sections with their subheadings and bodies.
import type { CompanyDetails } from '@/data/config/company_config';

import { body, heading, subheading, type LegalPiece } from './legal_spans';

/**
 * Returns one string, so `body` treats the whole list as a single paragraph with no blank lines
 * inside. Numbers come from the position: `['a', 'b']` gives "1. a", a line break, "2. b". Items
 * are therefore written without a number, and inserting one renumbers the rest. An empty list
 * gives an empty string.
 */
const numbered = (items: readonly string[]): string => items.map((item, i) => `${i + 1}. ${item}`).join('\n');
/**
 * Code 97 is "a", so index 0 gives "(a)" and index 13 gives "(n)", the last letter of the longest
 * list here, which has 14 items. Past 26 items the codes run beyond "z" into punctuation, so a
 * longer list needs another scheme. An item may itself contain a `numbered` list, as in the
 * section on cancelling transactions: its lines follow the lettered line without indentation, and
 * each inner list starts again at 1.
 */
const lettered = (items: readonly string[]): string =>
  items.map((item, i) => `(${String.fromCharCode(97 + i)}) ${item}`).join('\n');

/** A section with a heading and one body. */
const section = (title: string, ...paragraphs: string[]): LegalPiece[] => [heading(title), body(...paragraphs)];
/** A subheading with its body. */
const sub = (title: string, ...paragraphs: string[]): LegalPiece[] => [subheading(title), body(...paragraphs)];

/**
 * The result is a flat list of pieces. `section` and `sub` each return a pair, so they have to be
 * spread, while a bare `heading` or `body` is one piece and goes in directly. A bare `heading` is
 * used where a section goes straight to its subheadings with no body of its own. The texts name
 * the company from `c`, but the brand name is written out and doesn't change with it.
 */
export function termsOfUsePieces(c: CompanyDetails): LegalPiece[] {
  // Used for questions about cancelled events, disputes over charges and general complaints, so
  // all three give the same address.
  const mail = c.supportEmail;
  // Built once for the three places that ask for post: the notice of a dispute, the arbitration
  // opt-out and formal notices. The privacy notice composes the same line by itself, so a change
  // to the wording here, such as the department, has to be made there as well.
  const legalAddress = `${c.companyName}, Attn: Legal Department, ${c.postalAddress}`;
  // Opens with a body and not a heading, because the root text "Agreement" is drawn above it;
  // `termsOfUseSpans` passes false for `startsText`, and this body begins with one break. Next,
  // "Ticket Marketplace" gets two breaks and its body one. "Ownership and License" follows a bare
  // heading and gets one, while "Application Usage" follows a body and gets two. Where a lead-in
  // introduces a list, both share one string with a single break between them; as separate
  // arguments they would be split by a blank line. Titles may repeat, as "Account Security" does,
  // since spans are keyed by position.
  return [
    body(
      `These Terms of Use (the "Terms") govern your use of the Seatmint website at ${c.webAddress} and the Seatmint mobile applications (together, the "Digital Platforms") and of the services offered through them (the "Services"), which are provided by ${c.companyName} ("Seatmint", "we" or "us").`,
      'By registering, buying, listing, browsing or downloading anything through the Digital Platforms, you accept these Terms. You confirm that you have read them, that you are of legal age to enter into a binding contract, and that you are authorised to accept them.',
      'PLEASE NOTE: THESE TERMS CONTAIN A BINDING AGREEMENT TO RESOLVE DISPUTES BY INDIVIDUAL ARBITRATION AND A WAIVER OF CLASS ACTIONS, UNLESS YOU OPT OUT AS DESCRIBED BELOW.',
      'Some Services have additional terms, which take precedence over these Terms for those Services. We may amend these Terms at any time by posting the amended version on the Digital Platforms.',
    ),

    ...section(
      'Ticket Marketplace',
      'Seatmint is a secondary marketplace that connects people who want to buy tickets to live events ("Buyers") with people who want to sell them ("Sellers"); Buyers and Sellers are "Users". "Tickets" means tickets, passes and other rights of entry offered on the Digital Platforms. Seatmint does not own the Tickets and makes no guarantee about any Ticket, listing or the completion of any transaction, except as these Terms state.',
    ),
    ...section(
      'No Endorsement',
      'Showing a Ticket, event or Seller on the Digital Platforms does not mean that Seatmint endorses, sponsors or is affiliated with that Seller, event, team, performer or venue.',
    ),
    ...section(
      'Tickets',
      'Ticket prices are set by the Seller or by Seatmint on the Seller’s behalf and may be higher or lower than the face value printed on the Ticket. A Ticket may be transferable whatever name it bears.',
    ),
    ...section(
      'Buying Tickets',
      'When you buy a Ticket you enter into a binding contract with the Seller. All sales are final. Refunds are given only when an event is cancelled, as described in these Terms.',
    ),
    ...sub(
      'Agreement',
      'You agree to give accurate delivery details. If your details are wrong, you may lose your right to a refund and the protection of our buyer guarantee.',
    ),
    ...sub(
      'Price Comparison Feature',
      numbered([
        'Introduction: the Digital Platforms may show prices for the same event on other marketplaces.',
        'Price Comparison Accuracy: we try to keep compared prices current but cannot guarantee that they are.',
        'External Marketplaces: other marketplaces are run by third parties under their own terms.',
        'No Endorsement: showing another marketplace is not an endorsement of it.',
        'Limitation of Liability: we are not liable for decisions you make based on compared prices.',
        'User’s Acknowledgement: you accept that compared prices are for information only.',
        'Modifications and Availability: we may change or withdraw the feature at any time.',
        'Data Usage: we may record how you use the feature to improve it.',
      ]),
    ),
    ...sub(
      'Use of Ticket Bot Technology',
      'You may not hide your identity, use bots or other automated tools, or circumvent any control that limits the number of Tickets a person may buy.',
    ),
    ...sub(
      'Original Ticket Price',
      'Where it is known and where the law allows or requires it, we may show the original face value of a Ticket.',
    ),
    ...section(
      'Selling Tickets',
      'We do not guarantee that any Ticket is eligible for resale or that it will sell within any time. Some events and places limit resale prices, and your listing must respect those limits.',
    ),
    ...sub(
      'Use of Machine Learning Technology',
      numbered([
        'Dynamic Pricing Mechanism: your listings may be repriced automatically according to market conditions.',
        'Price Floor Option: you may set a price floor below which your listing is never repriced.',
        'Consent and Authorization: by listing, you authorise Seatmint to reprice your listings within your price floor.',
        'Data Use and Privacy: pricing uses market and listing data as described in our Privacy Notice.',
      ]),
    ),
    ...sub(
      'Point of Sale System and Ticket Distribution',
      numbered([
        'Multi-Platform Distribution: your listings may also be offered on other marketplaces.',
        'Authorization for Distribution: you authorise Seatmint to distribute your listings to those marketplaces.',
        'Revenue and Payments: you are paid for sales made elsewhere as for sales on the Digital Platforms.',
        'Responsibility and Liability: you remain responsible for delivering every Ticket you sell.',
      ]),
    ),
    ...sub(
      'Cross-Marketplace Pricing Adjustment',
      numbered([
        'Overview: prices shown on other marketplaces may differ from your listing price.',
        'Platform Fees Recoupment: prices elsewhere may be raised to cover the fees those marketplaces charge.',
        'Ticket Price Variation: Buyers on other marketplaces may therefore pay more than your listing price.',
        'Seller’s Consent: by listing, you agree to these adjustments; your proceeds are not reduced by them.',
      ]),
    ),
    ...section(
      'Ticket Holder Behavior Policy',
      'Ticket holders must follow the rules of the venue and the promoter. A holder who breaks them bears any fine, the loss of any refund and the loss of any privileges the Seller had with the team or venue.',
    ),
    ...section(
      'Authorization',
      'You authorise your wireless carrier to disclose your subscriber and device details to Seatmint and its service providers, for the purpose of verifying your identity and preventing fraud.',
    ),
    heading('Seatmint Properties and User License'),
    ...sub(
      'Ownership and License',
      'The Digital Platforms and their content belong to Seatmint or its licensors. We grant you a limited, personal, non-exclusive, revocable licence to use them in line with these Terms.',
    ),
    ...sub(
      'Application Usage',
      'You may install the Seatmint app on devices you own or control, under the usage rules of the app store you got it from. The app may update itself automatically.',
    ),
    ...sub(
      'User Obligations and Restrictions',
      lettered([
        'You may not resell or commercially exploit the Services.',
        'You may not remove or change any copyright, trademark or other notice.',
        'You may not scrape, copy or collect content or data from the Digital Platforms by automated means.',
        'You may not use the Digital Platforms to build a competing product or service.',
      ]),
    ),
    ...sub(
      'Updates and Modifications',
      'We may update, change or discontinue any part of the Digital Platforms at any time.',
    ),
    ...sub(
      'Violations and Penalties',
      'If you breach these Terms, your licence ends at once and we may close your account.',
    ),
    ...sub('Consent and Acceptance', 'By using the Digital Platforms you accept these licence terms.'),
    ...section(
      'Registering Your Account',
      'Some features of the Digital Platforms are available only to registered Users. You may register directly or by linking an account you hold on a social networking service ("SNS").',
    ),
    ...sub('User Registration', 'To register you must give the information asked for and keep it current.'),
    ...sub(
      'Third-Party Account',
      'If you link an SNS account, you allow us to receive the information that the SNS makes available under your settings there.',
    ),
    ...sub(
      'Account Security',
      'Keep your sign-in details secret. You are responsible for everything done through your account.',
    ),
    ...section(
      'Access Through a SNS',
      'You may link your Seatmint account with your SNS accounts by granting us access to them, as those services allow.',
    ),
    ...sub(
      'Third-Party Relationships',
      'Your relationship with each SNS is governed by its own terms; Seatmint is not responsible for those services.',
    ),
    ...sub('Data Privacy', 'The information we receive from an SNS depends on your privacy settings with that SNS.'),
    ...section(
      'Registration Data',
      'You agree to give true, accurate and current registration data. You must be at least 13 years old and legally able to enter into these Terms.',
    ),
    ...sub(
      'Account Security',
      'You are responsible for your account. Do not share it, tell us at once of any misuse, and sign out at the end of each session on a shared device.',
    ),
    ...sub(
      'Prohibitions and Penalties',
      'You may not register with a false identity or with another person’s details; doing so may lead to a fee of at least $100 to cover our costs. Each person may hold one account per platform, and we may reclaim any username.',
    ),
    ...sub(
      'Restrictions',
      'A User whose account we have closed may not register again without our written permission.',
    ),
    ...section(
      'Necessary Equipment and Software',
      'You must supply the devices and software needed to use the Digital Platforms and pay any connection fees.',
    ),
    ...sub(
      'User Responsibility',
      'You are responsible for your own devices and for the costs of your internet and mobile connections.',
    ),
    ...section(
      'Feedback',
      'Ideas, suggestions and other feedback you send us are not confidential, and we may use them without any duty to you.',
    ),
    ...sub(
      'Grant of Rights',
      'You grant Seatmint a free, perpetual, irrevocable, worldwide licence to use, copy, change and publish your feedback.',
    ),
    ...sub('User’s Assurance', 'You confirm that you have the right to give us the feedback you send.'),
    ...section(
      'Unauthorized Use or Access',
      `You may not:\n${lettered([
        'access the Digital Platforms by any means other than the interfaces we provide;',
        'probe, scan or test the vulnerability of any system or network;',
        'breach or circumvent any security or authentication measure;',
        'access data not intended for you or sign in to an account you are not authorised to use;',
        'interfere with the service to any User, host or network, for example by overloading or flooding it;',
        'send unsolicited e-mail, promotions or advertisements;',
        'forge any header or any part of a message;',
        'upload viruses or other harmful code;',
        'use robots, spiders or scrapers to access the Digital Platforms;',
        'copy or mirror any part of the Digital Platforms;',
        'decompile or reverse engineer any software of the Digital Platforms;',
        'frame the Digital Platforms in another website;',
        'use the Digital Platforms to buy Tickets beyond the limits set by the event organiser;',
        'help or encourage anyone else to do any of these things.',
      ])}`,
    ),
    ...section(
      'General',
      `You may not:\n${lettered([
        'break any law or the rights of others;',
        'post false, misleading or defamatory content;',
        'harass, threaten or abuse any person;',
        'impersonate any person or misrepresent your affiliation with anyone;',
        'list Tickets you do not own or cannot deliver;',
        'use the Digital Platforms for any fraudulent purpose.',
      ])}`,
    ),
    ...section(
      'App Stores',
      'These Terms are between you and Seatmint, not the app store from which you downloaded the app. The app store is not responsible for the app or its content.',
    ),
    ...sub(
      'Requirements and Fees:',
      'You are responsible for any network and app store fees for downloading and using the app.',
    ),
    ...sub('Compliance:', 'You must also follow the terms of the app store you use.'),
    ...sub(
      'Third-Party Beneficiaries:',
      'The app stores and their subsidiaries are third-party beneficiaries of these Terms and may enforce them against you.',
    ),
    ...section(
      'Service Fees',
      'We may charge fees for buying, selling and delivery. All fees are shown before you complete a transaction. Fees are not refunded when a transaction is cancelled or a Seller fails to deliver, except as required by law. A valid card is required to buy or to list.',
    ),
    ...section('Payments by Buyers', 'Buyers pay the Ticket price and all fees and taxes due on their order.'),
    ...section(
      'Pricing Errors',
      'If a Ticket is listed at a wrong price, we will tell you, and you may accept the correct price or cancel the order without penalty.',
    ),
    ...section(
      'Notification of Changes',
      'Tell us at once of any change to your billing details, such as a new card number, expiry date or billing address.',
    ),
    ...section(
      'Event Cancellations and Postponements',
      lettered([
        `Cancellation: if an event is cancelled and not rescheduled, its listings are removed, Tickets are returned to the Seller where possible, and Buyers receive a refund or a credit as state law allows. Questions can be sent to ${mail}.`,
        'Postponement: if an event is postponed, Tickets remain valid for the new date and orders are not refunded unless the law requires it.',
        'Other changes: changes of performer, seating, time or venue do not entitle anyone to a refund.',
      ]),
    ),
    ...section(
      'Taxation',
      'In some states we collect sales tax on orders. You are responsible for any other tax due on your purchases or sales.',
    ),
    ...section('Withholding Taxes', 'Any withholding tax due on payments to you is borne by you.'),
    ...section(
      'Utilizing Third-Party Payment Services',
      `Payments are handled by outside payment processors under their own terms. Please send any dispute about a charge to ${mail} before contacting your card issuer.`,
    ),
    ...section(
      'Credits and Promo Codes',
      'Credits and promo codes are for one-time use and expire one year after they are issued unless stated otherwise. Any amount left unused after one order is not carried over.',
    ),
    heading('Participation Guidelines for Promotions'),
    ...sub('Integration with Promotions', 'From time to time we run contests, offers and other promotions.'),
    ...sub('Understanding the Specifics', 'Each promotion has its own rules, which we publish with it.'),
    ...sub(
      'Priority of Promotion Rules',
      'Where a promotion’s rules differ from these Terms, the promotion’s rules prevail, except over the arbitration agreement and the class action waiver.',
    ),
    ...sub('Informed Participation', 'Please read a promotion’s rules before you take part.'),
    ...section(
      'Your Responsibility for Indemnification',
      `You agree to indemnify Seatmint and its affiliates, officers and employees against all claims, losses and costs arising from:\n${numbered(
        [
          'your use of the Digital Platforms;',
          'your breach of these Terms;',
          'your breach of any law or the rights of another person;',
          'any Ticket you list or sell;',
          'any content you post;',
          'your conduct at an event.',
        ],
      )}`,
    ),
    ...section(
      'As Is',
      `The Digital Platforms and the Services are provided "as is" and "as available". To the extent the law allows:\n${lettered(
        [
          'we disclaim all warranties, express or implied, including merchantability and fitness for a particular purpose;',
          'we do not warrant that the Digital Platforms will be uninterrupted, secure or free of errors;',
          'we do not warrant the accuracy of any listing or event information;',
          'no advice or information you receive from us creates any warranty.',
        ],
      )}`,
    ),
    ...section(
      'Limitation of Liability for Third Parties and Other Users',
      'Seatmint is not liable for the acts or omissions of other Users, event organisers, venues or any other third party.',
    ),
    ...section(
      'Disclaimer of Damages',
      `To the extent the law allows, Seatmint is not liable for:\n${numbered([
        'indirect or consequential loss;',
        'loss of profits or revenue;',
        'loss of data;',
        'loss of goodwill or reputation;',
        'punitive or exemplary damages.',
      ])}`,
    ),
    ...section(
      'Conduct of Users',
      'You are solely responsible for your conduct on the Digital Platforms and in your dealings with other Users.',
    ),
    ...section(
      'In Summary',
      'Our responsibility for the Digital Platforms is limited as described above, and you use them at your own risk.',
    ),
    ...section(
      'Limitation of Liability',
      'Our total liability to you for any claim is limited to the greater of the amounts you paid us in the month before the claim arose and the remedy the law provides, except for death or personal injury caused by our negligence and for fraud.',
    ),
    ...section(
      'User Information Security',
      'We take reasonable steps to protect your information, but no system is completely secure and we cannot guarantee the security of information you send us.',
    ),
    ...section(
      'Agreement Understanding',
      'You confirm that you understand these Terms and the limits on our liability they contain.',
    ),
    ...section(
      'Violation Procedures',
      'We may investigate any suspected breach of these Terms and cooperate with law enforcement authorities.',
    ),
    ...section(
      'In Essence',
      'Use the Digital Platforms lawfully and fairly, and we may act to protect Users when someone does not.',
    ),
    ...section(
      'Transaction Cancellation and Additional Remedies',
      lettered([
        `Cancellation: we may cancel a transaction when:\n${numbered([
          'we suspect fraud;',
          'a listing breaks these Terms;',
          'a Ticket cannot be delivered;',
          'the price was listed in error;',
          'the event organiser requires it;',
          'the law requires it;',
          'payment is not received.',
        ])}`,
        `Other remedies: we may also:\n${numbered([
          'charge the Seller for replacement Tickets;',
          'withhold payouts;',
          'suspend or close accounts;',
          'take legal action.',
        ])}`,
      ]),
    ),
    ...section(
      'Duration and Termination',
      lettered([
        'These Terms apply from the moment you first use the Digital Platforms.',
        'They also cover any use you made of the Digital Platforms before you accepted them.',
        'You may close your account at any time.',
        'We may suspend or close your account at any time for breach of these Terms.',
        'On closure your licence ends, but obligations that arose before closure remain.',
        'A User whose account we have closed may not register again.',
      ]),
    ),
    ...section(
      'International Users',
      'The Digital Platforms are operated from the United States. If you use them from elsewhere, you are responsible for complying with your local laws.',
    ),
    heading('Dispute Resolution'),
    ...sub(
      'Mandatory Arbitration Agreement',
      'You and Seatmint agree to resolve any dispute by binding individual arbitration and waive the right to take part in any class or representative proceeding.',
    ),
    ...sub(
      'Process of Dispute Resolution',
      `Before starting arbitration, the party with a dispute must send a written notice to the other, for Seatmint to the legal department at ${legalAddress}. If the dispute is not resolved within 60 days, either party may start arbitration.`,
    ),
    ...sub(
      'Arbitration Applicability',
      'This agreement covers all disputes about the Digital Platforms, the Services and these Terms, except claims in small claims court and claims about intellectual property.',
    ),
    ...section('Federal Arbitration Act', 'This arbitration agreement is governed by the Federal Arbitration Act.'),
    ...section(
      'Rules and Forum',
      'Arbitration is administered by the American Arbitration Association under its consumer rules. If 25 or more similar claims are filed by the same counsel, the mass filing rules of that body apply.',
    ),
    ...section(
      'Batch Arbitration',
      'If 100 or more similar claims are filed within 90 days, they are heard in batches of 100, with one arbitrator for each batch.',
    ),
    ...section(
      'Fees and Costs',
      'Each party pays the arbitration fees the rules assign to it and its own lawyers’ fees, unless the arbitrator finds a claim frivolous.',
    ),
    ...section('Confidentiality', 'The arbitration and its award are confidential.'),
    ...section('Award', 'The arbitrator’s award is final and binding and may be entered in any competent court.'),
    ...section(
      'Arbitrator',
      'The arbitrator is a retired judge or a lawyer admitted to practise in the State of Delaware, and decides all questions about the scope and enforceability of this agreement.',
    ),
    ...section('Jury Trial Waiver', 'You and Seatmint waive any right to a trial in court before a judge or jury.'),
    ...section(
      'Class Action Waiver',
      'Claims may be brought only on an individual basis, not as a plaintiff or member of a class.',
    ),
    ...section(
      'One Year to Assert Claims',
      'Any claim must be filed within one year after it arises, or it is barred.',
    ),
    ...section(
      '30-Day Right to Opt Out',
      `You may opt out of this arbitration agreement by writing to the legal department at ${legalAddress} within 30 days of first accepting these Terms. Your notice must give your name, address, the e-mail address of your account and a clear statement that you opt out.`,
    ),
    ...section(
      'Severability',
      'If any part of this arbitration agreement is found invalid, that part alone falls and the rest remains in force.',
    ),
    ...section(
      'Survival of Agreement',
      'This arbitration agreement survives the end of your relationship with Seatmint.',
    ),
    ...section(
      'Modification',
      'If we change this arbitration agreement, you may reject the change by writing to us within 30 days of it taking effect.',
    ),
    ...section(
      'Electronic Communications',
      'You agree to receive notices and other communications from us electronically, and that they satisfy any requirement that they be in writing.',
    ),
    ...section(
      'Release',
      'You release Seatmint from all claims arising from your dealings with other Users in Ticket transactions. If you are a California resident, you waive California Civil Code section 1542.',
    ),
    ...section(
      'Assignment',
      'You may not transfer your rights under these Terms without our consent. We may transfer ours.',
    ),
    ...section(
      'Force Majeure',
      'We are not liable for any failure or delay caused by events beyond our reasonable control.',
    ),
    ...section(
      'Inquiries, Grievances, and Assertions',
      `Please send any question or complaint about the Digital Platforms to ${mail}.`,
    ),
    ...section(
      'Designated Jurisdiction',
      'Any claim not subject to arbitration is heard in the state or federal courts of New Castle County, Delaware.',
    ),
    ...section(
      'Applicable Legislation',
      'THESE TERMS ARE GOVERNED BY THE LAWS OF THE STATE OF DELAWARE, WITHOUT REGARD TO ITS CONFLICT OF LAW RULES.',
    ),
    ...section(
      'Notification',
      `We may send notices to the last e-mail address you gave us. Notices to Seatmint must be sent by post to ${legalAddress}.`,
    ),
    ...section(
      'Forbearance',
      'If we do not enforce any part of these Terms, we do not waive our right to do so later.',
    ),
    ...section(
      'Division of Provisions',
      'If any part of these Terms is found invalid, it is read as closely as possible to its intent, and the rest remains in force.',
    ),
    ...section(
      'Restrictions & Compliance with Export Controls',
      'You may not use or export the Digital Platforms in breach of the export laws of the United States.',
    ),
    ...section(
      'Use of Application from the Apple App Store',
      lettered([
        'These Terms are between you and Seatmint only, not Apple.',
        'Your licence to use the app is limited to Apple devices you own or control, under the App Store usage rules.',
        'Apple has no duty to provide maintenance or support for the app.',
        'If the app fails to meet a warranty, you may notify Apple for a refund of the purchase price, if any; Apple has no other warranty duty.',
        'Apple is not responsible for any claim about the app, including product liability and consumer protection claims.',
        'Apple is not responsible for any claim that the app infringes intellectual property rights.',
        'Apple and its subsidiaries are third-party beneficiaries of these Terms and may enforce them against you.',
      ]),
    ),
    ...section(
      'Final Agreement',
      'These Terms, with the Privacy Notice and any additional terms referred to in them, are the whole agreement between you and Seatmint about the Digital Platforms.',
    ),
  ];
}
