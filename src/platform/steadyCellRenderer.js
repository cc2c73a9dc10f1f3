// react-native-web's list cell draws again on every render of its list: it is no pure component,
// its derived state is a new object each time, and the list hands it a new focus handler. Each
// change of a list's data thus drew every cell it holds. metro.config.js gives the web's
// virtualized list this cell instead, which draws only when its own props change (listCells.ts).
import CellRenderer from 'react-native-web/dist/vendor/react-native/VirtualizedList/VirtualizedListCellRenderer';

import { cellChanged } from './listCells';

export default class SteadyCellRenderer extends CellRenderer {
  static getDerivedStateFromProps(props, state) {
    if (props.item === state.separatorProps.leadingItem) return null;
    return { separatorProps: { ...state.separatorProps, leadingItem: props.item } };
  }

  shouldComponentUpdate(nextProps, nextState) {
    return cellChanged(this.props, nextProps, this.state, nextState);
  }
}
