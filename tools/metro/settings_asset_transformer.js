// Bundles the ".env" settings asset as a module whose value is the file's text, so the app
// reads the packaged settings on every platform without a file-system round trip. Expo's
// bundler hands ".env" files over emptied (to keep secrets of the dev machine out of bundles),
// so the text is read from the file itself: this one is packaged with the app on purpose.
const fs = require('node:fs');
const path = require('node:path');

const upstream = require('@expo/metro-config/babel-transformer');

module.exports.transform = function transform(props) {
  if (props.filename.endsWith('.env')) {
    const file = path.resolve(props.options.projectRoot, props.filename);
    const text = fs.readFileSync(file, 'utf8');
    return upstream.transform({ ...props, src: `module.exports = ${JSON.stringify(text)};` });
  }
  return upstream.transform(props);
};

if (upstream.getCacheKey) module.exports.getCacheKey = upstream.getCacheKey;
