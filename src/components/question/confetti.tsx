import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { RandomSource } from '../../models/random';
import { useReducedMotion } from '../use_reduced_motion';

/** How long the emitters throw after a start. */
const EMISSION_MS = 250;
const FRAME_MS = 1000 / 60;
const EMISSION_FRAMES = Math.round(EMISSION_MS / FRAME_MS);
const PARTICLES_PER_THROW = 20;
const THROW_PROBABILITY = 0.3;
/** Keeps a burst light: each emitter stops throwing past this many particles. */
const MAX_PARTICLES_PER_EMITTER = 50;
const MIN_BLAST_FORCE = 50;
const MAX_BLAST_FORCE = 60;
const GRAVITY = 0.2;
const DRAG = 0.05;
/** Our scales of force and gravity, in logical pixels per frame and per frame squared. */
const SPEED_PER_FORCE = 0.5;
const FALL_PER_GRAVITY = 1.5;
/** Particles leave their direction by up to this much either way. */
const DIRECTION_SPREAD = 0.45;
/** By then the last particle thrown has fallen out of the panel. */
const LIFETIME_MS = 2600;

const LEFT_DIRECTION = -Math.PI / 3;
const RIGHT_DIRECTION = (-2 * Math.PI) / 3;

interface Particle {
  key: string;
  side: 'left' | 'right';
  startMs: number;
  /** Initial velocity in logical pixels per frame; y points down. */
  vx: number;
  vy: number;
  width: number;
  height: number;
  color: string;
  spin: number;
  flutter: number;
}

/**
 * The frames of one emitter's throws: 20 particles at once while none is in flight (the first
 * frame), then 20 more at each frame with probability 0.3, up to the emitter's cap.
 */
export function throwFrames(random: RandomSource): number[] {
  const frames = [0];
  for (let frame = 1; frame < EMISSION_FRAMES; frame++) {
    if (frames.length * PARTICLES_PER_THROW >= MAX_PARTICLES_PER_EMITTER) break;
    if (random() < THROW_PROBABILITY) frames.push(frame);
  }
  return frames;
}

function between(random: RandomSource, low: number, high: number): number {
  return low + random() * (high - low);
}

function emitterParticles(side: Particle['side'], random: RandomSource, burst: number): Particle[] {
  const direction = side === 'left' ? LEFT_DIRECTION : RIGHT_DIRECTION;
  const particles: Particle[] = [];
  for (const frame of throwFrames(random)) {
    const count = Math.min(PARTICLES_PER_THROW, MAX_PARTICLES_PER_EMITTER - particles.length);
    for (let i = 0; i < count; i++) {
      const angle = direction + between(random, -DIRECTION_SPREAD, DIRECTION_SPREAD);
      const speed = between(random, MIN_BLAST_FORCE, MAX_BLAST_FORCE) * SPEED_PER_FORCE;
      const grow = random();
      particles.push({
        key: `${burst}-${side}-${particles.length}`,
        side,
        startMs: frame * FRAME_MS,
        vx: Math.cos(angle) * speed,
        vy: Math.sin(angle) * speed,
        width: 20 + grow * 10,
        height: 10 + grow * 5,
        color: `hsl(${Math.floor(random() * 360)}, 85%, 55%)`,
        spin: between(random, -0.3, 0.3),
        flutter: between(random, 0.1, 0.3),
      });
    }
  }
  return particles;
}

function ConfettiParticle({ particle, clock }: { particle: Particle; clock: SharedValue<number> }) {
  const style = useAnimatedStyle(() => {
    const frames = (clock.value - particle.startMs) / FRAME_MS;
    if (frames < 0) return { opacity: 0 };
    // Each frame adds gravity, then drag slows the particle: v(k+1) = (v(k) + g)(1 - drag).
    // These are the sums of that recurrence over `frames` frames.
    const keep = 1 - DRAG;
    const decayed = (keep * (1 - Math.pow(keep, frames))) / DRAG;
    const gravity = GRAVITY * FALL_PER_GRAVITY;
    const x = particle.vx * decayed;
    const y = particle.vy * decayed + ((gravity * keep) / DRAG) * (frames - decayed);
    return {
      opacity: 1,
      transform: [
        { translateX: x },
        { translateY: y },
        { rotate: `${particle.spin * frames}rad` },
        { scaleY: Math.cos(particle.flutter * frames) },
      ],
    };
  });
  return (
    <Animated.View
      style={[
        styles.particle,
        particle.side === 'left' ? styles.left : styles.right,
        {
          width: particle.width,
          height: particle.height,
          marginLeft: particle.side === 'left' ? -particle.width / 2 : 0,
          marginRight: particle.side === 'right' ? -particle.width / 2 : 0,
          backgroundColor: particle.color,
        },
        style,
      ]}
    />
  );
}

interface Props {
  /** Each new value throws one burst from both emitters; 0 throws none. */
  burst: number;
  random?: RandomSource;
}

/**
 * Two confetti emitters at the bottom corners of the area that holds them, throwing upward
 * and inward. All particles follow one clock; they are dropped once they have fallen away.
 * None is thrown when the player asked for less motion.
 */
export function Confetti({ burst, random = Math.random }: Props) {
  const reduced = useReducedMotion();
  const clock = useSharedValue(0);
  const particles = useMemo(
    () =>
      burst === 0 || reduced
        ? []
        : [...emitterParticles('left', random, burst), ...emitterParticles('right', random, burst)],
    [burst, random, reduced],
  );
  const [fallenBurst, setFallenBurst] = useState(0);

  useEffect(() => {
    if (burst === 0 || reduced) return;
    clock.value = 0;
    clock.value = withTiming(LIFETIME_MS, { duration: LIFETIME_MS, easing: Easing.linear });
    const fallen = setTimeout(() => setFallenBurst(burst), LIFETIME_MS);
    return () => {
      clearTimeout(fallen);
      cancelAnimation(clock);
    };
  }, [burst, clock, reduced]);

  return (
    <View testID="confetti" style={styles.area}>
      {(burst === fallenBurst ? [] : particles).map((particle) => (
        <ConfettiParticle key={particle.key} particle={particle} clock={clock} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, overflow: 'hidden', pointerEvents: 'none' },
  particle: { position: 'absolute', bottom: 0, borderRadius: 2 },
  left: { left: 0 },
  right: { right: 0 },
});
