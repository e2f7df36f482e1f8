/*
 * Holds the About screen's texts as descriptors, a translation id with an English default each,
 * which About.tsx spreads into FormattedMessage.
 */
import { defineMessages } from '../../core/language/messages';

/**
 * The keys are what About.tsx refers to, while the ids are what a translation is looked up by, so
 * changing an id detaches the texts already stored under it. The default of contributeText ends in
 * a colon because the screen places the repository link straight after it; a reworded text has to
 * lead into that link too.
 */
export default defineMessages({
  about: { id: 'kivora.components.About.about', defaultMessage: 'About' },
  intro: {
    id: 'kivora.components.About.intro',
    defaultMessage:
      'Kivora is an augmentative and alternative communication (AAC) web application, allowing people with speech and language impairments to communicate by symbols and text-to-speech.',
  },
  contributors: { id: 'kivora.components.About.contributors', defaultMessage: 'Contributors' },
  license: { id: 'kivora.components.About.license', defaultMessage: 'License' },
  resources: { id: 'kivora.components.About.resources', defaultMessage: 'Resources' },
  copyright: { id: 'kivora.components.About.copyright', defaultMessage: '© Kivora' },
  contribute: { id: 'kivora.components.About.contribute', defaultMessage: 'Contribute' },
  contributeText: {
    id: 'kivora.components.About.contributeText',
    defaultMessage:
      'Kivora is an open-source software and you can collaborate with our mission of democratize access to AAC for everyone. Please join us on Github:',
  },
  thanks: { id: 'kivora.components.About.thanks', defaultMessage: 'Special Thanks' },
  thanksBody: {
    id: 'kivora.components.About.thanksBody',
    defaultMessage: 'We thank our sponsors for their confidence and financial support.',
  },
});
