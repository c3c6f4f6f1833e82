/*
 * Supplies the text of the terms of service as a `LegalDocument`, built once when the module
 * loads. Blocks come from the shared builders, with provider details and the date filled in from
 * the constants in `./provider`, so the company name here matches the about page and the date
 * matches the privacy policy. Two paragraphs contain links, which carry only a target, 'privacy'
 * or 'contact', and leave the route to the page that draws them. The first section has no heading,
 * which `LegalSection` allows for an opening.
 */
import { h2, leadP, LegalDocument, li, link, p } from '@/screens/info/logic/legalDocument';
import { LEGAL_UPDATED, PROVIDER } from './provider';

/**
 * `leadP` takes the lead first and the text second, while `li` takes the text first and the lead
 * second; both are strings, so swapped arguments still compile. Text around a link must bring its
 * own spaces, because `blockText` joins spans with nothing between them: 'Our ' + 'Privacy Policy'
 * + ' is not part…' reads correctly only with those spaces. For the courts,
 * `cityAndState.split(',')[0]` turns 'Bengaluru, Karnataka' into 'Bengaluru'; a value without a
 * comma would be used whole. The part before the first comma must therefore stay the city.
 */
export const TERMS_OF_SERVICE: LegalDocument = {
  title: 'Terms of Service',
  updated: LEGAL_UPDATED,
  sections: [
    {
      blocks: [
        p(
          'These terms apply to your use of Vesk: the Vesk app, its search service and everything else we offer under the Vesk name. By using Vesk you agree to them; if you do not agree, please do not use it.',
        ),
        p(
          'Our ',
          link('Privacy Policy', 'privacy'),
          ' is not part of these terms, but it explains what we collect when you use Vesk and what we do with it. Please read it too.',
        ),
        p('Vesk is provided by:'),
        p(PROVIDER.legalName),
        p(PROVIDER.cityAndState),
        p(PROVIDER.country),
      ],
    },
    {
      heading: 'Age requirements',
      blocks: [
        p(
          'You may search with Vesk at any age. To create an account you must be old enough to agree to these terms where you live, or have a parent or guardian agree to them for you.',
        ),
        p(
          'If you are a parent or guardian and allow a child to use Vesk, these terms apply to you, and you are responsible for the child’s use of the service.',
        ),
      ],
    },
    {
      heading: 'Relationship between Vesk and Users of its Services',
      blocks: [
        p(
          'These terms describe what you can expect from us and what we expect from you. They do not create any partnership, employment or agency between you and Vesk, and nobody else can rely on them.',
        ),
      ],
    },
    {
      heading: "Vesk's Services",
      blocks: [
        leadP(
          'Subject to the terms of services:',
          'we give you a search of the public web with a privacy verdict for each result, completions while you type, promoted searches on the home screen and an in-app browser for the pages you open.',
        ),
        p(
          'The results lead to sites that Vesk does not run. Their content and their privacy practices are their own; the badges on a result show what our crawl found there, not a promise about the site.',
        ),
      ],
    },
    {
      heading: 'Thriving to be better',
      blocks: [
        p('We keep improving Vesk: we add features, change how results are ranked and fix faults.'),
        p(
          'Some changes may remove a feature or change how one works. When a change takes away something you rely on, we will tell you in advance where we reasonably can.',
        ),
        p('Your feedback helps: the rating prompt and the contact form reach our team directly.'),
        p(
          'We may stop offering a part of Vesk. If we do, we will give you reasonable notice, except where there is a legal or safety reason not to.',
        ),
      ],
    },
    {
      heading: 'Mutual Respect',
      blocks: [
        p(
          'Use Vesk lawfully and do not misuse it: do not try to reach parts of the service you were not given, to overload it, to read other users’ data, or to send automated requests at a scale no person would.',
        ),
      ],
    },
    {
      heading: 'User Data',
      blocks: [
        p(
          'What you give us (your number, your profile, your messages) stays yours. You give us permission to use it only to run and improve Vesk, as the privacy policy describes.',
        ),
        p(
          'You are responsible for what you put in your profile and your messages, and for having the right to share it, including the photo you choose.',
        ),
      ],
    },
    {
      heading: 'Rights of Vesk',
      blocks: [
        p(
          'The Vesk name, logo, app, ranking and privacy verdicts are ours and are protected by law.',
        ),
        p('These terms give you no right to use our name or logo.'),
        p(
          'You may not copy, change or redistribute the app or the results as a service of your own.',
        ),
        p('There are two exceptions:'),
        li('you may share a link to a result or a page with anyone;'),
        li('you may quote a verdict or a result, naming Vesk as its source.'),
      ],
    },
    {
      heading: 'User Account',
      blocks: [
        p(
          'Your account is tied to your mobile number. Keep your phone and the one-time codes we send you to yourself: anyone who receives a code can sign in to your account. If you change your number, move your account to the new number in the settings.',
        ),
      ],
    },
    {
      heading: 'Content of services',
      blocks: [
        li('Your screen name, photo and messages remain yours.', 'User content:'),
        li('The app, its texts, pictures and privacy verdicts belong to Vesk.', 'Vesk content:'),
        li(
          'The pages and pictures shown from other sites belong to their owners; we show them as they are published.',
          'Other content:',
        ),
      ],
    },
    {
      heading: 'Software in Vesk services',
      blocks: [
        p('We give you a licence to use the Vesk app as a part of the services.'),
        h2('The license we give you is:'),
        li('you can use it anywhere Vesk is offered.', 'Worldwide:'),
        li('we may give the same licence to others.', 'Non-exclusive:'),
        li('it costs nothing.', 'Royality-free:'),
        li('for you alone, not for a business built on it.', 'Personal,'),
        li('you cannot pass it to someone else.', 'Non-assignable:'),
        p(
          'The licence lets you use the app as we provide it. You may not take it apart or try to obtain its source, except where the law allows it.',
        ),
        p(
          'Parts of the app are open-source software under their own licences, which take precedence for those parts.',
        ),
      ],
    },
    {
      heading: 'Problems or Disagreements',
      blocks: [
        p(
          'The law gives you rights that these terms cannot take away. If something goes wrong, please tell us first through the contact form: most problems are solved that way.',
        ),
      ],
    },
    {
      heading: 'Warranty',
      blocks: [
        p(
          'We provide Vesk with reasonable skill and care. Beyond that, and beyond what the law requires, we make no promise about the results, their completeness or accuracy, or that the service will always be available.',
        ),
      ],
    },
    {
      heading: 'Disclaimers',
      blocks: [
        p(
          'Results and privacy verdicts come from an automated crawl of the web and can be out of date or wrong.',
        ),
        p(
          'Vesk is not responsible for the sites the results lead to. Check what a site asks of you before you give it information.',
        ),
      ],
    },
    {
      heading: 'Liabilities',
      blocks: [
        li(
          'these terms limit our liability only as far as the law allows. They do not limit liability for fraud, gross negligence or wilful misconduct.',
          'For all users:',
        ),
        li(
          'if you use Vesk for an organisation, the organisation accepts these terms and will cover the costs of claims arising from its unlawful use of the service.',
          'For business users and organizations:',
        ),
        h2('Vesk won’t be responsible for the following liabilities:'),
        li('loss of profits, revenue, business or data;'),
        li('indirect or consequential losses;'),
        li('losses caused by sites that Vesk does not run.'),
      ],
    },
    {
      heading: 'Taking action in case of problems',
      blocks: [
        leadP(
          'Before taking action as described below:',
          'we will tell you what we are going to do and why, and give you a chance to put things right, unless that would put others at risk or break the law.',
        ),
        h2('Suspending or terminating user’s access to Vesk’s services.'),
        p('We may suspend or close an account when:'),
        li('it is used to break these terms or the law;'),
        li('it is used to harm other users, Vesk or others;'),
        li('it sends requests in a way that burdens the service;'),
        li('its number no longer belongs to the person who made the account;'),
        li('the law requires us to.'),
        h2('Settling Disputes, Governing Law, and Courts.'),
        p('If you have a complaint about Vesk, please ', link('Contact Us', 'contact')),
        p(
          `These terms are governed by the laws of ${PROVIDER.country}, and disputes about them go to the courts of ${PROVIDER.cityAndState.split(',')[0]}.`,
        ),
        p(
          'If you live where the law gives you the right to go to your own courts or to use your own law, that right remains.',
        ),
      ],
    },
    {
      heading: 'About these terms',
      blocks: [
        p('These terms are the whole agreement between you and Vesk about the services.'),
        p('If one part of them turns out not to be valid, the rest still applies.'),
        p(
          'If we do not act at once on a breach of these terms, we do not give up the right to act later.',
        ),
        p('Headings are for reading only; they do not change what a section says.'),
        h2('Terms Update'),
        p('We may update these terms:'),
        p('when we change our services or how we offer them;'),
        p('when the law changes;'),
        p('to prevent abuse or harm.'),
        p(
          'We will show the new date at the top of this page and tell you in the app before a change that matters takes effect. If you do not agree to the new terms, stop using Vesk and ask us to delete your account.',
        ),
      ],
    },
  ],
};
