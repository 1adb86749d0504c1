// What the homes draw without at first and take up once their first rows are on screen: the
// list's virtualiser, the pull-down and the menu's swiper, with the animation and gesture code
// they bring.
export { PullToRefresh, Swiper } from 'antd-mobile';
export { Virtuoso } from 'react-virtuoso';
