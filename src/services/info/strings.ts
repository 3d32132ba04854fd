/*
 * Holds the long texts of the information pages in English and Chinese, and the short labels of
 * the address block and office hours. The English texts are built from three constants and the
 * Chinese ones from a single object with the same shape, and defineStrings pairs the two. The
 * screens pick out about, disclaimer or terms, so a key renamed in one language must be renamed in
 * the other and in the screens. In the labels, the day keys monThu and fri match the days values
 * in the maker's hours.
 */
import { defineStrings } from '../../i18n';

/**
 * The address entry is just the heading above the address block; the address itself comes from the
 * maker object. The as const makes the paragraphs a readonly array, which is why the helpers on
 * the pages accept readonly string[]. Paragraphs are shown in the order written here, and each
 * one's full text is also its React key, so no two in a list may be equal.
 */
const about = {
  heading: 'VELTRO PAINT SINGAPORE',
  paragraphs: [
    'Veltro Paint (Singapore) is a member of the Veltro Coatings group, a family of paint makers that began as a small varnish workshop more than sixty years ago. Since opening its Singapore plant in 1987, the company has grown into one of the trusted names in decorative and protective coatings across the region.',
    'From homes and condominiums to schools, hospitals, factories and marine works, our range covers every painting need: interior and exterior emulsions, primers and sealers, wood and metal finishes, floor and roof coatings, waterproofing and special-effect paints, supported by colour matching at our dealers.',
    'We believe in honest products, dependable service and care for the people who use our paints and the places they live in. Every tin we make is tested in our own laboratory, and we keep working to lower the environmental impact of our products and our plant.',
  ],
  address: 'ADDRESS',
} as const;

/**
 * Has no heading, unlike the other two, because its page shows none. The address block and contact
 * lines that follow these paragraphs on the page are added by the screen.
 */
const disclaimer = {
  paragraphs: [
    'The colours you see in this app are shown as closely as possible to the actual paint colours. However, colours on a screen can look different from the paint itself because of the settings, brightness and resolution of your device, so we cannot guarantee an exact match.',
    'This app is meant to help you with colour ideas and to narrow down your choice. For a truer impression, please refer to our colour brochure or colour cards, available from our dealers, or try a sample pot on your own wall before you decide.',
  ],
} as const;

/**
 * The shape follows the layout of the page. The opening texts are plain paragraphs without a
 * heading, while the general points become bullets. In warranties, the intro ends with 'that:' and
 * each sub entry finishes its sentence, the first closing with '; or' to lead into the second;
 * adding or reordering sub entries means moving that joining word too. Access, change and law each
 * have a single text, shown as one paragraph, so a second paragraph there would need a change to
 * the screen as well.
 */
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

/**
 * The names of the constants become the keys that the screens read, so renaming one of them
 * changes the shape of the English texts.
 */
const info = { about, disclaimer, terms };

/**
 * Repeats the keys of the English texts. The pages loop over whatever a list holds, so a list may
 * differ in length between languages without breaking the layout; at present the lengths agree,
 * for example three opening paragraphs and two sub entries in each. The warranties intro again
 * ends in a colon and the first sub entry in a joining word, so the same rule on order holds here.
 */
const infoZh = {
  about: {
    heading: 'VELTRO PAINT 新加坡',
    paragraphs: [
      'Veltro Paint（新加坡）是 Veltro Coatings 集团的成员。这个油漆制造商家族六十多年前从一间小小的清漆作坊起家。自 1987 年在新加坡设厂以来，公司已成为本区域装饰和保护涂料中值得信赖的品牌之一。',
      '从住宅和公寓到学校、医院、工厂和海事工程，我们的产品涵盖各种油漆需求：内外墙乳胶漆、底漆和封闭底漆、木器和金属面漆、地坪和屋顶涂料、防水涂料和特殊效果漆，并由我们的经销商提供调色服务。',
      '我们坚持诚实的产品、可靠的服务，关心使用我们油漆的人和他们居住的地方。我们生产的每一罐油漆都在自己的实验室里检验，我们也不断努力减少产品和工厂对环境的影响。',
    ],
    address: '地址',
  },
  disclaimer: {
    paragraphs: [
      '本应用中显示的颜色已尽量接近实际的油漆颜色。不过，由于您设备的设定、亮度和分辨率不同，屏幕上的颜色可能与油漆本身有差异，因此我们无法保证颜色完全一致。',
      '本应用旨在为您提供配色灵感，帮助您缩小选择范围。如需更准确的效果，请参考经销商处的色卡或颜色手册，或在决定前先在自己的墙上试涂样品漆。',
    ],
  },
  terms: {
    opening: [
      '下载、浏览或以其他方式使用本应用，即表示您同意遵守本使用条款。如果您不同意，请不要使用本应用。',
      'Veltro Paint 可随时更改本条款而不另行通知；条款更改后您继续使用本应用，即表示您接受更改后的条款。本应用中的资料按“现状”提供，不附带任何形式的保证。',
      '您在依赖本应用中的任何资料时应自行判断，并在适当时寻求专业意见。在遵守本条款的前提下，您获授予个人、非专属、不可转让的权利，为您自己的业务或私人用途使用本应用。',
    ],
    general: {
      heading: '一般条款',
      points: [
        '本应用的所有内容，包括文字、图片、颜色名称、标志和商标，均属 Veltro Paint 或其授权方所有，未经书面许可不得复制、修改或转载。',
        '您不得将本应用用于任何非法目的，或以任何可能损坏、停用或使本应用超载，或妨碍他人使用的方式使用本应用。',
        '本条款是您与 Veltro Paint 之间任何其他协议（例如产品供应协议）以外的附加条款。',
      ],
    },
    warranties: {
      heading: '免责声明及责任限制',
      intro: 'Veltro Paint 不作出任何明示或暗示的保证或陈述，保证：',
      sub: ['本应用或其中的资料准确、完整、最新或适合任何特定用途；或', '本应用可不间断地使用，且没有错误、病毒或其他有害成分。'],
      points: [
        '本应用中显示的产品资料、颜色、价格、促销和供应情况仅供一般参考，可能与经销商或商店提供的有所不同。',
        '对于因您使用或无法使用本应用或其中任何资料而引起的任何直接、间接或后果性损失或损害，Veltro Paint 概不负责。',
        '连接到其他网站或应用的链接仅为方便而提供；Veltro Paint 对其内容概不负责。',
      ],
    },
    access: {
      heading: '使用权',
      text: 'Veltro Paint 可随时以任何理由暂停、限制或终止您使用本应用或其任何部分的权利，无需通知，也无需对您承担任何责任。',
    },
    change: {
      heading: '资料如有更改，恕不另行通知',
      text: '本应用中所述的资料、产品、服务和功能可随时更改、更新或撤回，恕不另行通知。',
    },
    law: {
      heading: '适用法律',
      text: '本使用条款受新加坡共和国法律管辖，您同意接受新加坡法院的非专属管辖。',
    },
  },
};

// The maker's own texts.
export const infoStrings = defineStrings({ en: info, zh: infoZh });

/** The labels of the maker's address block and office hours. */
export const contactLineStrings = defineStrings({
  en: { tel: 'Tel: ', fax: 'Fax: ', email: 'Email: ', days: { monThu: 'Mon - Thu', fri: 'Fri' } },
  zh: { tel: '电话：', fax: '传真：', email: '电子邮件：', days: { monThu: '星期一至星期四', fri: '星期五' } },
});
