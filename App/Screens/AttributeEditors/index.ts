export { attributeEditorRoutes } from './routes';
