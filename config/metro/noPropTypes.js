// React 19 never reads a component's propTypes, so the old React Native prop types that
// some libraries still declare (the video-call SDK's views) are dead weight in the
// bundle. Each one here is a no-op that can be declared, marked required or spread.
function noCheck() {}
noCheck.isRequired = noCheck;

const noChecks = new Proxy({}, { get: () => noCheck });

module.exports = {
  ColorPropType: noCheck,
  EdgeInsetsPropType: noCheck,
  PointPropType: noCheck,
  ImagePropTypes: noChecks,
  TextInputPropTypes: noChecks,
  TextPropTypes: noChecks,
  ViewPropTypes: noChecks,
};
