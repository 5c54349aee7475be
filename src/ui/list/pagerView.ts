// The platform pager, from the package's index (the preview and the tests stand in for it
// there).
import PagerView from 'react-native-pager-view';

export default PagerView;
