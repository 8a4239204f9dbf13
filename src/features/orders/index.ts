// The order screens: history, tracking, detail, cancellation and the problem screen.
export { AcompanharScreen } from './AcompanharScreen';
export { CancelarScreen } from './CancelarScreen';
export { DetalheScreen } from './DetalheScreen';
export { PedidosScreen } from './PedidosScreen';
export { ProblemaScreen } from './ProblemaScreen';
