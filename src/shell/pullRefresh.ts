// Vant's pull-down refresh, loaded only for the pages whose route enables it.
import 'vant/es/pull-refresh/style/index';

export { PullRefresh as default } from 'vant';
