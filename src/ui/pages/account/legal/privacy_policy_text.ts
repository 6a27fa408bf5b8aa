// The privacy notice, in order: eight sections, their subheadings and bodies.
import type { CompanyDetails } from '@/data/config/company_config';

import { body, bullet, heading, subheading, type LegalPiece } from './legal_spans';

/**
 * Builds a new list on each call, with four values taken from `c`: company name, web address,
 * support e-mail and postal address. They are inserted as they are, so an empty one would leave a
 * gap in the sentence. The brand name is written out in the text and doesn't follow `companyName`.
 * Two sentences point to other sections by title, "Contact Us" and "Your Choices and Rights", so
 * renaming either heading means changing the sentence that names it.
 */
export function privacyPolicyPieces(c: CompanyDetails): LegalPiece[] {
  // Order is meaning here: `layoutLegalSpans` picks each piece's opening breaks from its kind and
  // the piece before it, so the texts carry none at their start. The first heading gets no break
  // and its body one; the second heading gets two, the subheading right after it one, and the next
  // subheading two. A body put between a heading and its subheading, as in the sharing section,
  // turns that one break into two. Bullets are joined with single breaks into one argument, since
  // `body` would put a blank line between separate arguments.
  return [
    heading('The Purpose and Scope of this Notice'),
    body(
      `Seatmint is committed to protecting your privacy. This Privacy Notice (the "Statement") explains how ${c.companyName} collects, uses, shares and protects personal information when you use the Seatmint mobile application (the "App") and the website at ${c.webAddress} (the "Website"). Together, the App and the Website make up the Seatmint platform (the "Platform").`,
      'Please read this Statement carefully before using the Platform. In this Statement, "we", "us" and "our" refer to Seatmint, and "you" and "your" refer to any person who visits or uses the Platform.',
    ),

    heading('Personal Information We Gather'),
    subheading('Information You Offer'),
    body(
      'We collect the information you give us when you create or change your account, buy or sell tickets, or contact our staff or other users. This includes, for example, your first and last name, postal and billing addresses, e-mail address, phone number, date of birth, sign-in credentials and security answers, payment details, notes you add to orders, messages you send to support, your favourite performers, teams and shows, and your purchase and browsing history.',
      'Sellers who receive payouts also give us the information we need to pay them, such as date of birth, tax identification numbers, address and bank account details.',
      'If you tell us about a disability so that we can find accessible seating for you, we keep that information only for that purpose.',
    ),
    subheading('Automated Data Collection'),
    body(
      'When you use the Platform we collect some information automatically:',
      [
        bullet(
          'Log details, such as the pages and screens you view, the times of your visits and the address that referred you.',
        ),
        bullet(
          'Device details, such as the device model, operating system, browser type, language settings and device identifiers.',
        ),
        bullet('Content you choose to share from other apps, such as music libraries, playlists and profile pictures.'),
        bullet('Location data, when you allow it in your device settings.'),
        bullet('Information gathered by tracking technologies and by outside analytics services we use.'),
      ].join('\n'),
    ),
    subheading('Cookies and Other Tracking Tools'),
    body(
      'We and our partners use cookies, web beacons and similar tools to remember your preferences, understand how the Platform is used and record visits. Some outside parties use these tools on the Platform for analytics and to show you advertising tailored to your interests.',
    ),
    subheading('Managing Cookies and Opting Out'),
    body(
      'Where the use of tracking tools counts as a "sale" or "share" of personal information under applicable law, you may opt out through the privacy preferences link on the Website or by contacting us as described in the Contact Us section. Your choice applies to the browser and device you use when you make it, so you may need to repeat it on each browser and device.',
      'You can learn more about cookies and how to refuse them at www.allaboutcookies.org, and about opting out of interest-based advertising at www.aboutads.info/choices.',
    ),
    subheading('Data from Other Sources'),
    body(
      'We may receive information about you from identity verification services, credit bureaus, mailing list providers, fraud detection services and public databases. We may combine this information with the information you give us.',
    ),
    subheading('Consent and Utilization'),
    body(
      'By using the Platform you consent to the collection of information described in this Statement. You can manage your preferences in your account and device settings, or ask our support team for help.',
    ),

    heading('Utilization of Collected Information'),
    subheading('Objective of Data Usage'),
    body(
      'We use personal information to provide, manage, personalise and improve our services; to carry out our contracts with you; to comply with the law; to keep the Platform secure; and for our other legitimate business interests. Your information may be processed outside the country where you live.',
    ),
    subheading('Specific Applications of Collected Data'),
    body(
      [
        bullet('Security and fraud prevention: to verify identities, detect fraudulent orders and protect accounts.'),
        bullet('A better user experience: to remember your preferences and suggest events you may like.'),
        bullet('Targeted advertisements and content: to show you offers and content that match your interests.'),
        bullet('Legal and regulatory compliance: to meet tax, accounting and other legal duties.'),
        bullet('Protection of rights: to enforce our terms and protect the rights of Seatmint, our users and others.'),
      ].join('\n'),
    ),
    subheading('Overseas Data Handling'),
    body(
      'When we process personal information outside your country, we do so in line with applicable data protection law and take steps to protect it to the standard this Statement describes.',
    ),
    subheading('Your Assurance'),
    body(
      'We use technical and organisational security measures to protect your information. If you have questions about how we use it, please contact us.',
    ),

    heading('Sharing Your Personal Information'),
    body('We share personal information only in the cases described below.'),
    subheading('Collaborating with Vendors and Providers'),
    body(
      'We share information with companies that provide services to us, such as e-mail delivery, marketing, card processing and customer service. They may use it only to perform their task for us.',
    ),
    subheading("Seatmint's Affiliates"),
    body('We may share information with our subsidiaries and affiliates, who use it as this Statement describes.'),
    subheading('Interaction with External Service Providers and Other Entities'),
    body(
      'To complete a ticket transaction we may share information with event organisers, venues, teams and the other users involved, for example to deliver or transfer tickets.',
    ),
    subheading('Partnerships with Third-Party Companies'),
    body(
      'We may share information with partner companies that offer joint promotions or services. Their use of your information is governed by their own privacy policies.',
    ),
    subheading('In Events of Business Transitions'),
    body(
      'If Seatmint is involved in a merger, acquisition or sale of assets, personal information may be transferred as part of that transaction.',
    ),
    subheading('Legal Compliance and Protecting Seatmint'),
    body(
      'We may disclose information when the law requires it, or when we believe disclosure is needed to protect the rights, property or safety of Seatmint, our users or others.',
    ),
    subheading('Aggregated and Anonymized Data Sharing'),
    body('We may share aggregated or anonymised information that does not identify any person.'),
    subheading('Advertising and Analytics Partners'),
    body(
      'Our advertising and analytics partners may use cookies and device identifiers to collect information about your activity on the Platform and across the internet.',
    ),
    subheading('Managing Your Privacy'),
    body(
      'See the Your Choices and Rights section for the choices you have, including how to limit interest-based advertising.',
    ),

    heading('Duration of Personal Information Retention'),
    subheading('Retention Period'),
    body(
      'We keep personal information for as long as we need it for the purposes in this Statement. How long depends on the kind of information, why we hold it, whether you still have an account, and our legal and accounting duties.',
    ),
    subheading('Deletion and Anonymization'),
    body(
      'When we no longer need personal information we delete or anonymise it. Some information may be kept after your account is closed, for example in backups, to prevent fraud, to resolve disputes or to comply with the law.',
    ),
    subheading('Rights of California Residents'),
    body(
      'If you live in California, the California Consumer Privacy Act (CCPA), as amended by the California Privacy Rights Act (CPRA), gives you the right to know what personal information we hold about you, to ask us to delete it, and not to be discriminated against for using these rights.',
    ),
    subheading('Requests and Inquiries'),
    body(
      `California residents may make a request by writing to ${c.supportEmail}. We will verify your identity before we answer.`,
    ),
    subheading('Comprehensive Information'),
    body(
      'More detail is available in our separate California Privacy Notice, which you can request from our support team.',
    ),

    heading('Your Choices and Rights'),
    subheading('Access and Modification of Personal Data'),
    body('You can see and change most of your personal information on the account page of the App or the Website.'),
    subheading('Email Preferences'),
    body(
      'You can unsubscribe from promotional e-mails with the link in each e-mail. We will still send you messages about your account and your orders.',
    ),
    subheading('Control of Location Information'),
    body(
      'We collect precise location information only with your consent. You can withdraw it at any time in your device settings or by removing the App. We use location to show nearby events and to offer features such as directions and ride sharing to a venue.',
    ),
    subheading('Links to Third-Party Services'),
    body(
      'The Platform may link to services run by others. We are not responsible for their content or their privacy practices.',
    ),
    subheading('Children’s Privacy'),
    body(
      'The Platform is not meant for children under 13, and we do not knowingly collect their personal information. If we learn that we have, we erase it. A parent or guardian who believes a child has given us information may write to us. Where local law sets a higher age limit, that limit applies.',
    ),

    heading('Amendments to this Privacy Notice'),
    body(
      `We may change this Statement from time to time. The current version is always posted at ${c.webAddress}. If we make significant changes, we will tell you through the App, by e-mail or by a notice on the Website before they take effect.`,
    ),

    heading('Contact Us'),
    body(
      `If you have questions about this Statement or our privacy practices, please contact us:`,
      `E-mail: ${c.supportEmail}\nWebsite: ${c.webAddress}\nMail: ${c.companyName}, Attn: Legal Department, ${c.postalAddress}`,
      'Thank you for trusting Seatmint with your information.',
    ),
  ];
}
