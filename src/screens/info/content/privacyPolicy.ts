/*
 * Supplies the text of the privacy policy as a `LegalDocument`, built once when the module loads.
 * Each section pairs a heading with a flat list of blocks made by `p`, `li` and `h2`, and the
 * order of the arrays is the reading order. An `h2` does not nest what follows it: the blocks
 * after it belong to it only by position, so moving a subheading means moving its paragraphs and
 * bullets too. The date comes from `LEGAL_UPDATED`, which the terms of service share, so changing
 * it there changes both documents.
 */
import { h2, LegalDocument, li, p } from '@/screens/info/logic/legalDocument';
import { LEGAL_UPDATED } from './provider';

/**
 * In `li` the body comes first and the lead second, although the lead is the phrase set before the
 * body: `li('When you sign in…', 'Sign-in and Authentication.')` gives a bullet whose `lead` is
 * 'Sign-in and Authentication.'. Limits are typed out as words, not read from settings, and some
 * appear twice: the five-minute life of a code is under both “Signing in.” and “Data Storage and
 * Retention”. The two 30-day periods are separate rules, one for session tokens and one for recent
 * searches. Phrases such as “below” and “described above” depend on the present order of the
 * sections.
 */
export const PRIVACY_POLICY: LegalDocument = {
  title: 'Privacy policy',
  updated: LEGAL_UPDATED,
  sections: [
    {
      heading: 'Use of Cookies',
      blocks: [
        p(
          'A cookie is a small piece of text that a service asks a browser or an app to keep and send back with later requests. The Vesk app itself keeps very little this way: it talks to our search service and our analytics service, and the analytics service gives the app one session cookie. Web pages you open in the in-app browser are other sites; they set and read their own cookies under their own policies.',
        ),
        p('We may use cookies for:'),
        li(
          'When you sign in with your mobile number, the app receives two session tokens. They are kept in your device’s protected credential storage, not in cookies, and are sent to our search service only to show that the request comes from your account.',
          'Sign-in and Authentication.',
        ),
        li(
          'Your choices in the app (such as theme, text size and list view) and a few reminders (whether this is the first start, when the rating prompt last showed) are kept in the app’s own storage on your device. They are not sent to us.',
          'Storing your Preferences and Settings.',
        ),
        li(
          'Vesk does not use cookies to target advertising at you and does not pass your searches to advertisers. Sites you open from the results may do so; the privacy verdict on each result shows how many advertisements and trackers we found on that site.',
          'Targeted Advertising.',
        ),
        li(
          'Our analytics service uses one session cookie to group the events an app sends during a session. The events are described under “List of data collected” below.',
          'Site Analytics.',
        ),
      ],
    },
    {
      heading: 'How to Control Cookies',
      blocks: [
        li(
          'Every common browser lets you refuse cookies for all sites or for chosen ones. In the Vesk app, turning off “Share usage statistics” (Settings, Privacy) stops the analytics service’s cookie and every event; the search itself works without any cookie.',
          'Browser Controls to Block Cookies.',
        ),
        li(
          'You can delete the cookies a browser holds from its settings. Clearing the Vesk app’s data or removing the app deletes everything it kept on your device, including its session cookie and session tokens.',
          'Browser Controls to Delete Cookies.',
        ),
        li(
          'Browsers can send a “Do Not Track” signal and block known trackers. Vesk does not track you across other sites, whatever the signal says; pages you open in the in-app browser decide for themselves how they answer it.',
          'Browser Controls for “Do Not Track” and Tracking Protection.',
        ),
      ],
    },
    {
      heading: 'Use of Web Beacons',
      blocks: [
        p(
          'A web beacon is a tiny, usually invisible image that tells a server that a page or an e-mail has been opened. Sites use them to count visits and to follow readers from one page to another.',
        ),
        p('The Vesk app and our e-mails to you contain no web beacons.'),
        p(
          'Pages you open from the results in the in-app browser may contain beacons of their own. We count trackers like these when we crawl a site, and the privacy badges on a result show what we found.',
        ),
        h2('Other Similar Technologies'),
        p(
          'Instead of beacons, the app reports a small set of events to our analytics service, each as a short record sent over an encrypted connection. Nothing is collected from the other apps on your device.',
        ),
        p('When you search, our search service receives:'),
        li('the words of your search, trimmed and in lower case;'),
        li('the kind of results you asked for and the page of results you are on;'),
        li(
          'your account’s session token when you are signed in, so that the request can be tied to your account.',
        ),
        p(
          'While you type, the words typed so far are sent to suggest completions. We do not receive your location, your contacts or your browsing inside the in-app browser.',
        ),
        p(
          'Separately, the app tells our analytics service that a search was made, with the words as you typed them, the kind of results and the page number.',
        ),
        h2('List of data collected:'),
        li(
          'The words of each search and of each completion request, the kind of results and the page number, as described above, and which promoted search tile you tapped on the home screen.',
          'Search.',
        ),
        li(
          'Your mobile number with its country code. If you fill in your profile, also your screen name, your e-mail address and a profile photo. Your number is passed to our SMS provider to deliver the code, and nothing else is.',
          'Registration.',
        ),
        li(
          'A six-digit one-time code sent to your number by SMS. It is valid for five minutes, can be tried five times, and is kept by us only as a one-way digest. After a sign-in the app sends an event saying whether you are a new or a returning user.',
          'Signing in.',
        ),
        li(
          'When the app starts for the first time it receives an analytics identity for your device, sent with a device identifier, your screen’s size and your operating system. After that it reports which screens you visit, when you open a notification we sent and what it contained, how you answered an update message, and the star rating you give the app. When you sign in, your account’s identity and profile fields (screen name, e-mail address, number and photo) are linked to this analytics identity.',
          'Using our site and services.',
        ),
        li(
          'When the app is installed from a store, the store may pass on how you found the app (for example the campaign of a link). The app reports this once to our analytics service. We receive nothing about you from other companies.',
          'Data from other sources.',
        ),
      ],
    },
    {
      heading: 'Process of data collection',
      blocks: [
        p('We collect data only in these ways:'),
        li(
          'from what you type or choose in the app: searches, your number, your profile and messages to us;',
        ),
        li('from the events the app reports to our analytics service, described above;'),
        li('from the one-time code and session tokens of a sign-in;'),
        li('from our own crawl of public web sites, which holds no data about you.'),
      ],
    },
    {
      heading: 'Data Storage and Retention',
      blocks: [
        p(
          'Your account record (number, screen name, e-mail address and photo) is kept while your account exists. Session tokens are stored by us only as digests and end 30 days after they were last renewed, or when you log out. One-time codes end after five minutes. Messages you send through the contact form or the rating prompt are kept so that we can answer them and improve the app. On your device, the app keeps its settings, your signed-in account record and its analytics identity until you log out, clear the app’s data or remove the app.',
        ),
      ],
    },
    {
      heading: 'Procedure of usage of personal information',
      blocks: [
        p('We use personal information only to run Vesk and to make it better.'),
        p('Your searches are used to find and rank results and completions for you.'),
        p('Your mobile number is used to sign you in and to tell your account apart from others.'),
        p(
          'Your screen name, e-mail address and photo are shown on your profile and in the settings screen; the e-mail address is also how we may answer you.',
        ),
        p(
          'Analytics events tell us which screens and features are used, so that we can see what works and what does not.',
        ),
        p(
          'Messages from the contact form and the rating prompt are read by our team. A message sent while you are signed in is kept with your account, and a rating prompt message also carries your analytics identity.',
        ),
        p('We do not sell personal information, and we do not use it to show you advertising.'),
        h2('Information collected and processed when installing and using a Vesk app.'),
        p(
          'At the first start, the app asks our analytics service for an identity, sending a device identifier, the screen size and the operating system, and reports how it was installed where the store tells it.',
        ),
        p(
          'If you allow notifications, we may send you messages that open a search or a web page; the app reports when one is delivered and when you open it.',
        ),
        h2('Creating a Vesk account'),
        p(
          'You do not need an account to search. An account is made the first time you sign in with your mobile number and the one-time code we send by SMS; there is no password.',
        ),
        p(
          'After signing in you may add a screen name, an e-mail address and a photo. You can change them, and move your account to a new number, from the settings screen.',
        ),
        p('Logging out removes the session tokens and your account record from the device.'),
        p(
          'To have your account and the data kept with it deleted, write to us through the contact form while signed in, so that we can tell the account is yours.',
        ),
      ],
    },
    {
      heading: 'Protecting the Security of Personal Information:',
      blocks: [
        p(
          'The app talks to our services over encrypted connections. Session tokens are kept in your device’s protected credential storage, and on our side tokens and one-time codes are stored only as digests, so that a copy of our data would not let anyone sign in as you.',
        ),
        p(
          'No method of storage or transfer is perfectly safe. If we learn of a breach that affects your information, we will tell you through the app or the contact details you gave us.',
        ),
      ],
    },
    {
      heading: 'Your Privacy Controls',
      blocks: [
        p(
          'The “Privacy” section of the app’s settings puts these choices in your hands, whether or not you are signed in:',
        ),
        li(
          'On unless you turn it off. Off, the app sends nothing at all to our analytics service: no start-up, installation, screen, search, rating or sign-up event, and nothing is saved to be sent later. The app forgets its analytics identity; turned on again, it starts with a new one.',
          'Share usage statistics.',
        ),
        li(
          'Off unless you turn it on. On, the searches you run are kept on your device only, newest first, at most 20 and each for 30 days, and are offered when the search field is empty. They are never sent to us. You can remove one, clear them all, and turning the choice off deletes them.',
          'Keep recent searches on this device.',
        ),
        li(
          'Off unless you turn it on. On, results whose site uses any tracker we found are not shown, and the list says how many were left out.',
          'Hide sites with trackers.',
        ),
        li(
          'Removes everything the app keeps on your device (recent searches, its analytics identity, stored answers, preferences, prompt bookkeeping, your account record and session tokens) and signs you out. Your privacy choices themselves stay as you set them.',
          'Clear data on this device.',
        ),
        li(
          'Signed in, “Delete Account” under Account Settings deletes your account, profile and photo, ends every session and removes the link between your account and our analytics service. It cannot be undone; your number can later sign up as a new account. On the web, the same can be asked for at the address /delete-account.',
          'Delete Account.',
        ),
      ],
    },
    {
      heading: 'Changes to Our Privacy Statements',
      blocks: [
        p(
          'When we change this policy we will update the date at the top of this page, and for changes that matter we will tell you in the app before they take effect.',
        ),
      ],
    },
  ],
};
