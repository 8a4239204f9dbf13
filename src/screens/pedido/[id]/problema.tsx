export { ProblemaScreen as default } from '../../../features/orders/ProblemaScreen';
