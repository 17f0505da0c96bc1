// The numbered marker moved to the kit, where the journey's tips use it too.
export { Bullet, type BulletProps } from '@/ui';
