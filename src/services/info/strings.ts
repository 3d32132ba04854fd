import { defineStrings } from '../../i18n';

const about = {
  heading: 'VELTRO PAINT SINGAPORE',
  paragraphs: [
    'Veltro Paint (Singapore) is a member of the Veltro Coatings group, a family of paint makers that began as a small varnish workshop more than sixty years ago. Since opening its Singapore plant in 1987, the company has grown into one of the trusted names in decorative and protective coatings across the region.',
    'From homes and condominiums to schools, hospitals, factories and marine works, our range covers every painting need: interior and exterior emulsions, primers and sealers, wood and metal finishes, floor and roof coatings, waterproofing and special-effect paints, supported by colour matching at our dealers.',
    'We believe in honest products, dependable service and care for the people who use our paints and the places they live in. Every tin we make is tested in our own laboratory, and we keep working to lower the environmental impact of our products and our plant.',
  ],
  address: 'ADDRESS',
} as const;

const disclaimer = {
  paragraphs: [
    'The colours you see in this app are shown as closely as possible to the actual paint colours. However, colours on a screen can look different from the paint itself because of the settings, brightness and resolution of your device, so we cannot guarantee an exact match.',
    'This app is meant to help you with colour ideas and to narrow down your choice. For a truer impression, please refer to our colour brochure or colour cards, available from our dealers, or try a sample pot on your own wall before you decide.',
  ],
} as const;

const terms = {
  opening: [
    'By downloading, browsing or otherwise using this app, you agree to be bound by these terms of use. If you do not agree to them, please do not use the app.',
    'Veltro Paint may change these terms at any time without notice; your continued use of the app after a change means that you accept the changed terms. The information in this app is provided "as is" and carries no warranty of any kind.',
    'You should use your own judgement in relying on any information in this app and seek professional advice where appropriate. Subject to these terms, you are granted a personal, non-exclusive, non-transferable privilege to use the app for your own trade or private purposes.',
  ],
  general: {
    heading: 'GENERAL',
    points: [
      'All content of this app, including text, pictures, colour names, logos and trademarks, belongs to Veltro Paint or its licensors and may not be copied, changed or republished without written permission.',
      'You may not use this app for any unlawful purpose or in any way that could damage, disable or overload it or interfere with its use by others.',
      'These terms apply in addition to any other agreement you have with Veltro Paint, for example for the supply of products.',
    ],
  },
  warranties: {
    heading: 'DISCLAIMER OF WARRANTIES AND LIABILITY',
    intro: 'Veltro Paint makes no warranty or representation, express or implied, that:',
    sub: [
      'the app or the information in it is accurate, complete, current or fit for any particular purpose; or',
      'the app will be available without interruption, free of errors, viruses or other harmful components.',
    ],
    points: [
      'Product data, colours, prices, promotions and availability shown in the app are for general guidance only and may differ from what a dealer or store offers.',
      'Veltro Paint shall not be liable for any loss or damage, whether direct, indirect or consequential, that arises from your use of, or inability to use, the app or any information in it.',
      'Links to other websites or apps are provided for convenience only; Veltro Paint is not responsible for their content.',
    ],
  },
  access: {
    heading: 'RIGHT OF ACCESS',
    text: 'Veltro Paint may suspend, restrict or end your access to the app, or any part of it, at any time and for any reason, without notice and without liability to you.',
  },
  change: {
    heading: 'CHANGE OF INFORMATION WITHOUT NOTICE',
    text: 'The information, products, services and features described in this app may be changed, updated or withdrawn at any time without notice.',
  },
  law: {
    heading: 'GOVERNING LAW',
    text: 'These terms of use are governed by the laws of the Republic of Singapore, and you agree to submit to the non-exclusive jurisdiction of the courts of Singapore.',
  },
} as const;

const info = { about, disclaimer, terms };

// The maker's own texts, English only.
export const infoStrings = defineStrings({ en: info, zh: info });
