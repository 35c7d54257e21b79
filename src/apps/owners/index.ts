export { OwnersApp, type OwnersAppProps } from './OwnersApp';
