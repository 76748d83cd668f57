// Text and colour come from the theme: outside src/theme/ the app draws text with `AppText`,
// takes sizes from its type presets and names every colour in the theme. Tests state the
// colours they expect and stay outside these rules.

// The colour keywords of CSS, which React Native takes as colours too.
const CSS_COLOUR_KEYWORDS =
  `aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond
  blue blueviolet brown burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk
  crimson cyan darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta
  darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen darkslateblue darkslategray
  darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray dimgrey dodgerblue firebrick
  floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray green greenyellow grey
  honeydew hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen lemonchiffon
  lightblue lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen lightgrey lightpink
  lightsalmon lightseagreen lightskyblue lightslategray lightslategrey lightsteelblue lightyellow
  lime limegreen linen magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple
  mediumseagreen mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue
  mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid
  palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum
  powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown seagreen
  seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue tan teal
  thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen`
    .split(/\s+/)
    .filter(Boolean);

/**
 * The source text of a regular expression, to be pasted into the selectors below. The anchors
 * demand a whole keyword and the `i` flag ignores case, so 'White' matches but 'offwhite' does
 * not. 'transparent' is not in the list and therefore passes.
 */
const NAMED = `/^(?:${CSS_COLOUR_KEYWORDS.join('|')})$/i`;
// Style keys and props that take a colour: color, backgroundColor, tintColor, fill, stroke...
const COLOUR_KEY = '/^(?:fill|stroke|\\w*[cC]olor)$/';
/**
 * Shared by the hex, rgb/hsl and keyword selectors, since the remedy is the same however the
 * colour was written.
 */
const COLOUR_MESSAGE =
  'Name the colour in src/theme/ (BrandColors, Neutrals, Scrims, Shadows or a role of the theme’s colours) and use it by its name.';
/**
 * Serves both the ban on importing `Text` and the two `fontFamily` selectors, one for style
 * objects and one for JSX props.
 */
const FONT_MESSAGE =
  'Draw text with AppText (src/theme/AppText.tsx); inputs and animated texts take textStyle() from src/theme/text_style.ts.';
const SIZE_MESSAGE = 'Take the size and line height from a type preset (src/theme/typography.ts).';

// Hex and rgb/hsl literals are reported wherever they stand in a matching file, and template
// strings have their own selector because their text is not a Literal node. Keywords count only as
// the direct value of a colour key or prop, since words like "white" also occur as plain text:
// `testID="white"` passes, `fill="red"` does not. Sizes are reported only as bare literals, so
// `fontSize: 12` fails while `fontSize: 4 * n` passes. A later config entry that sets either rule
// with options for the same files replaces these lists instead of adding to them.
module.exports = [
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/theme/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'react-native', importNames: ['Text'], message: FONT_MESSAGE }] },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: COLOUR_MESSAGE,
        },
        { selector: 'Literal[value=/\\b(?:rgb|hsl)a?\\(/i]', message: COLOUR_MESSAGE },
        { selector: 'TemplateElement[value.raw=/\\b(?:rgb|hsl)a?\\(/i]', message: COLOUR_MESSAGE },
        {
          selector: `Property[key.name=${COLOUR_KEY}] > Literal.value[value=${NAMED}]`,
          message: COLOUR_MESSAGE,
        },
        {
          selector: `JSXAttribute[name.name=${COLOUR_KEY}] > Literal.value[value=${NAMED}]`,
          message: COLOUR_MESSAGE,
        },
        { selector: "Property[key.name='fontFamily']", message: FONT_MESSAGE },
        { selector: "JSXAttribute[name.name='fontFamily']", message: FONT_MESSAGE },
        {
          selector: "Property[key.name=/^(?:fontSize|lineHeight)$/][value.type='Literal']",
          message: SIZE_MESSAGE,
        },
      ],
    },
  },
];
