export { Picker, Popup } from 'antd-mobile';
