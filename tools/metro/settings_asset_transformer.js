// Bundles the ".env" settings asset as a module whose value is the file's text, so the app
// reads the packaged settings on every platform without a file-system round trip.
const upstream = require('@expo/metro-config/babel-transformer');

module.exports.transform = function transform(props) {
  if (props.filename.endsWith('.env')) {
    return upstream.transform({ ...props, src: `module.exports = ${JSON.stringify(props.src)};` });
  }
  return upstream.transform(props);
};
