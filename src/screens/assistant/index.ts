/**
 * The assistant's public face: the floating orb button that the app root draws over the home
 * paths. The app root loads this face at start, so only what is that light belongs here. The
 * screens (the text chat, the live voice conversation, the trip plans) are loaded by the route
 * table from their own files, so each stays a chunk of its own.
 */
export { AiOrbButton } from "./orb/AiOrbButton";
