// The platform pager alone: the package's index also makes an animated pager when it
// loads, which brings the whole animation library into the first frame of a tab view.
import {PagerView} from 'react-native-pager-view/src/PagerView';

export default PagerView;
